// The page's starting values as a script. Free of app imports, so the browser tests build the
// very same script for the page they drive.
import { type EditorType } from './messages';

/** The page's background: white for posts and FAQ answers, pearl for every other editor. */
export function bodyClassFor(editorType: EditorType): string {
  return editorType === 'post' || editorType === 'faq' ? 'bg-white' : 'bg-pearl';
}

const HIGH = /[\uD800-\uDBFF]/;
const LOW = /[\uDC00-\uDFFF]/;

/** The text with every unpaired UTF-16 surrogate replaced by U+FFFD. */
export function toWellFormedText(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charAt(i);
    if (HIGH.test(char) && LOW.test(text.charAt(i + 1))) {
      result += char + text.charAt(i + 1);
      i += 1;
    } else {
      result += HIGH.test(char) || LOW.test(char) ? '\uFFFD' : char;
    }
  }
  return result;
}

/** URI-component encoding, safe inside a single-quoted script literal. */
function encodeForLiteral(text: string): string {
  return encodeURIComponent(text).replace(/'/g, "\\'");
}

/** A script literal of the text that cannot end an enclosing script element either. */
function scriptLiteral(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c');
}

export type StartScriptOptions = {
  placeholder?: string;
  startingContent?: string;
  editorType: EditorType;
  bodyClass: string;
};

/**
 * One statement a line: the URI-encoded starting content and placeholder, the editor type, the
 * body's classes, then `editorLoaded` (the page's signal that the rest is in place) and the value
 * true. A starting content that cannot be encoded (an unpaired surrogate) is handed to
 * `onEncodingError` and starts with the broken characters replaced by U+FFFD.
 */
export function buildStartScript(
  { placeholder, startingContent = '', editorType, bodyClass }: StartScriptOptions,
  onEncodingError: (error: unknown, text: string) => void = () => undefined,
): string {
  let content: string;
  try {
    content = encodeForLiteral(startingContent);
  } catch (error) {
    onEncodingError(error, startingContent);
    content = encodeForLiteral(toWellFormedText(startingContent));
  }
  return [
    `window.startingContent = '${content}';`,
    `window.placeholder = '${encodeForLiteral(toWellFormedText(placeholder ?? ''))}';`,
    `window.editorType = ${scriptLiteral(editorType)};`,
    `document.body.className = ${scriptLiteral(bodyClass)};`,
    'window.editorLoaded = true;',
    'true;',
  ].join('\n');
}

/**
 * The browser frame's document: the page with the start script placed before its end, where
 * the phones' web view runs it after loading. The script holds only encoded values and literals
 * that cannot end its element.
 */
export function withStartScript(html: string, startScript: string): string {
  const end = html.lastIndexOf('</body>');
  const script = `<script>${startScript}</script>`;
  return end < 0 ? html + script : html.slice(0, end) + script + html.slice(end);
}
