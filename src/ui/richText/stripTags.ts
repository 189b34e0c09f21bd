import { type AnyNode, isCDATA, isTag, isText } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/**
 * The plain text of an HTML text, for copying: paragraphs and line breaks end lines, list items
 * carry their bullet or number.
 */
export function stripTags(html: string): string {
  return getText(parseDocument(html).children);
}

/**
 * The plain text of a node or nodes: "br" is a line feed, a paragraph ends in one, an item of a
 * bulleted list starts with "• " and one of a numbered list with its number among the list's
 * items and ". ". Nothing else adds line breaks.
 */
export function getText(node: AnyNode | AnyNode[]): string {
  if (Array.isArray(node)) return node.map(getText).join('');
  if (isText(node)) return node.data;
  if (isCDATA(node)) return getText(node.children);
  if (!isTag(node)) return '';
  const inner = getText(node.children);
  if (node.name === 'br') return '\n';
  if (node.name === 'p') return `${inner}\n`;
  const parent = node.parent;
  if (node.name === 'li' && parent && isTag(parent)) {
    if (parent.name === 'ul') return `• ${inner}`;
    if (parent.name === 'ol') {
      // Counted among the list's items only: blanks and comments between them take no number.
      const items = parent.children.filter((child) => isTag(child) && child.name === 'li');
      return `${items.indexOf(node) + 1}. ${inner}`;
    }
  }
  return inner;
}
