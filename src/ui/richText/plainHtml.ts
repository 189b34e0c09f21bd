/**
 * True for HTML without markup and without character references: it shows its text and nothing
 * else, so it can be drawn as plain text, without the HTML renderer.
 */
export function isPlainHtml(html: string): boolean {
  return !html.includes('<') && !html.includes('&');
}

// The characters HTML reads as white space between words.
const HTML_WHITE_SPACE = /[ \t\n\f\r]+/g;

/**
 * The text that plain HTML (`isPlainHtml`) shows, laid out as the renderer lays out a paragraph:
 * each run of white space, line breaks included, as one space, and none at either end.
 */
export function plainHtmlText(html: string): string {
  return html.replace(HTML_WHITE_SPACE, ' ').trim();
}
