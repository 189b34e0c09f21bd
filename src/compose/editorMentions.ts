const MENTION_ATTRIBUTE = /data-mention-id=(["'])(\d+)\1/g;

/** The text directly after a mention attribute and its ">", up to the next "<"; "" otherwise. */
function mentionLabelAt(html: string, end: number): string {
  if (html[end] !== '>') return '';
  const close = html.indexOf('<', end + 1);
  return html.slice(end + 1, close === -1 ? undefined : close).replace('@', '');
}

/**
 * Marks every mention of a stored body for the editor: after each `data-mention-id="<digits>"`
 * come `data-type="mention"`, `class="mention"` and `data-label` with the mentioned name (the
 * element's text without its first "@"; for a user mentioned twice, the first element's text).
 * Everything else is left as it is.
 */
export function parseMentions(html: string): string {
  const labels = new Map<string, string>();
  for (const match of html.matchAll(MENTION_ATTRIBUTE)) {
    const userId = match[2] ?? '';
    if (!labels.has(userId)) {
      labels.set(userId, mentionLabelAt(html, (match.index ?? 0) + match[0].length));
    }
  }
  return html.replace(MENTION_ATTRIBUTE, (attribute: string, _quote: string, userId: string) => {
    // The label is element text: a raw quote in it would end the attribute early.
    const label = (labels.get(userId) ?? '').replace(/"/g, '&quot;');
    return `${attribute} data-type="mention" class="mention" data-label="${label}"`;
  });
}
