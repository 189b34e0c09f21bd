import { type ChildNode, Element, isTag, isText, Text } from 'domhandler';
import { appendChild, prepend, removeElement, replaceElement } from 'domutils';

import { isMentionId, PROFILE_LINK_PREFIX, safeHref } from '@/core/links/safeHref';

import { asDocument, type ParsedDocument } from './parsedDocument';

const COMMON = ['p', 'span', 'ul', 'ol', 'li', 'br', 'em', 'strong', 'u', 'a'];
const COMMON_SET = new Set(COMMON);
const HANDBOOK_SET = new Set([...COMMON, 'h1', 'h2', 'h3']);
const HEADINGS = new Set([...COMMON, 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const RENAMES: Record<string, string> = { b: 'strong', i: 'em' };

const WHITE_SPACE_ONLY = /^\p{White_Space}*$/u;

/**
 * Limits a parsed rich text, in place, to the elements the app draws, and rewrites what the
 * editor and the server leave behind: headings the mode does not allow become paragraphs, "b" and
 * "i" become "strong" and "em", empty paragraphs become one line break, mention spans become
 * profile links, links without an address link to their own text. Everything else outside the
 * allow-list goes with its content.
 *
 * `mode` "common" keeps the common set; any other mode ("handbook", for manual sections) also
 * keeps h1 to h3. Only a link's `href` survives among attributes; a link to anything but http(s), mailto, tel or
 * a profile with an all-digit id is unwrapped into its text.
 */
export function preprocessDocument(parsed: ParsedDocument, mode: string = 'common') {
  const document = asDocument(parsed);
  const allowed = mode === 'common' ? COMMON_SET : HANDBOOK_SET;
  // Copies of the child lists: visiting may replace or remove the node being looked at.
  for (const node of [...document.children]) visit(node, allowed);
}

function visit(node: ChildNode, allowed: Set<string>) {
  if (!isTag(node)) return;
  const name = node.name;

  if (!allowed.has(name)) {
    const onlyChild = node.children.length === 1 ? node.children[0] : undefined;
    if (HEADINGS.has(name) && onlyChild && isText(onlyChild)) {
      replaceElement(node, element('p', [new Text(onlyChild.data)]));
    } else if (Object.hasOwn(RENAMES, name)) {
      const renamed = element(RENAMES[name]!, [...node.children]);
      replaceElement(node, renamed);
      // What a bold or italic run holds passes the same allow-list as everything else.
      visitChildren(renamed, allowed);
    } else {
      removeElement(node);
    }
    return;
  }

  if (name === 'p' && node.children.every((child) => isText(child) && isBlank(child.data))) {
    replaceElement(node, element('br', []));
    return;
  }

  const mentionId = name === 'span' ? node.attribs['data-mention-id'] : undefined;
  if (isMentionId(mentionId)) {
    const first = node.children[0];
    const link = element('a', [new Text(first && isText(first) ? first.data : '')]);
    link.attribs.href = PROFILE_LINK_PREFIX + mentionId;
    replaceElement(node, link);
    return;
  }

  if (name === 'a') {
    let address = node.attribs.href;
    if (!address) {
      const text = node.children.find(isText);
      address = text ? text.data : '#';
    }
    const href = safeHref(address);
    if (href === undefined) {
      unwrap(node, allowed);
      return;
    }
    node.attribs = { href };
  } else {
    // Styles, classes, event handlers and data of the server's markup are not drawn.
    node.attribs = {};
  }

  visitChildren(node, allowed);
}

function visitChildren(node: Element, allowed: Set<string>) {
  for (const child of [...node.children]) visit(child, allowed);
}

/** Puts an element's children in its place, each visited, and drops the element. */
function unwrap(node: Element, allowed: Set<string>) {
  const children = [...node.children];
  for (const child of children) prepend(node, child);
  removeElement(node);
  for (const child of children) visit(child, allowed);
}

function element(name: string, children: ChildNode[]): Element {
  const created = new Element(name, {});
  for (const child of children) appendChild(created, child);
  return created;
}

function isBlank(text: string): boolean {
  return WHITE_SPACE_ONLY.test(text);
}
