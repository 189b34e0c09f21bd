/** One piece of a translated text with markup: plain text, a bold stretch or the icon. */
export type MarkupRun =
  { kind: 'text'; text: string } | { kind: 'bold'; text: string } | { kind: 'icon' };

export type MarkupValues = Readonly<Record<string, string | number>>;

const TAG = /(<bold>|<\/bold>|<icon\/>)/;
const PLACEHOLDER = /\{\{([A-Za-z0-9]+)\}\}/g;

/**
 * Splits a catalogue text into runs by its `<bold>`…`</bold>` pairs and `<icon/>` tags. Only the
 * catalogue text is parsed, never inserted values. A tag that does not pair up (a `</bold>`
 * without an opening one, a `<bold>` that is never closed or one inside a pair) stays as text.
 */
export function parseMarkup(text: string): MarkupRun[] {
  const parts = text.split(TAG);
  const runs: MarkupRun[] = [];
  const pushText = (kind: 'text' | 'bold', chunk: string) => {
    if (!chunk) return;
    const last = runs[runs.length - 1];
    if (last && last.kind === kind) last.text += chunk;
    else runs.push({ kind, text: chunk });
  };

  let inBold = false;
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i] ?? '';
    if (part === '<icon/>') {
      runs.push({ kind: 'icon' });
    } else if (part === '<bold>' && !inBold && parts.indexOf('</bold>', i + 1) !== -1) {
      inBold = true;
    } else if (part === '</bold>' && inBold) {
      inBold = false;
    } else {
      pushText(inBold ? 'bold' : 'text', part);
    }
  }
  return runs;
}

/**
 * Puts values into the `{{name}}` placeholders of one run. Values go in unchanged; numbers as
 * plain decimal digits. A placeholder without a value is left as it stands.
 */
export function fillPlaceholders(text: string, values: MarkupValues | undefined): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
