import render from 'dom-serializer';
import { type ChildNode, Element, isTag, isText, type Node, Text } from 'domhandler';
import { appendChild, prepend, removeElement } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { findLinks, hasLink, linkAddress } from './linkPieces';

/** Texts of these elements are never searched: an existing link, or no text at all. */
const SKIPPED = new Set(['a', 'script', 'style']);

/**
 * The text, plain or HTML, with web and e-mail addresses in its text wrapped in links. Markup,
 * attribute values and the text of existing links are left alone. A web address typed without
 * its scheme links to its https form.
 *
 * Plain text must go through `plainTextToHtml` first, or its markup is read as markup.
 */
export function autolinkText(text: string): string {
  if (!hasLink(text)) return text;
  const document = parseDocument(text);
  let changed = false;
  const visit = (node: Node) => {
    if (isTag(node)) {
      if (!SKIPPED.has(node.name)) node.children.forEach(visit);
    } else if (isText(node)) {
      changed = linkText(node) || changed;
    }
  };
  [...document.children].forEach(visit);
  return changed ? serialize(document.children) : text;
}

/**
 * Plain text (a chat message, an alert) as HTML that shows every character as it came, line
 * breaks included, ready for `autolinkText` and the HTML renderer.
 */
export function plainTextToHtml(text: string): string {
  const nodes: ChildNode[] = [];
  text.split('\n').forEach((line, index) => {
    if (index > 0) nodes.push(new Element('br', {}));
    if (line) nodes.push(new Text(line));
  });
  return serialize(nodes);
}

/** Replaces a text node by its pieces with links; false when it holds no address. */
function linkText(node: Text): boolean {
  const matches = findLinks(node.data);
  if (!matches) return false;
  const text = node.data;
  let start = 0;
  for (const match of matches) {
    if (match.index > start) prepend(node, new Text(text.slice(start, match.index)));
    const link = new Element('a', { href: linkAddress(match) });
    appendChild(link, new Text(match.raw));
    prepend(node, link);
    start = match.lastIndex;
  }
  if (start < text.length) prepend(node, new Text(text.slice(start)));
  removeElement(node);
  return true;
}

function serialize(nodes: ChildNode[]): string {
  // Characters outside ASCII stay as they are; only what HTML needs is escaped.
  return render(nodes, { encodeEntities: 'utf8' });
}
