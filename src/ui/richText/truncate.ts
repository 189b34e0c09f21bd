import { type ChildNode, Element, isTag, isText, Text } from 'domhandler';
import { appendChild, removeElement } from 'domutils';

import { colors } from '@/core/config/colors';

import { asDocument, type ParsedDocument } from './parsedDocument';

export type TruncateOptions = {
  /** Units of text a shortened body aims at. */
  max?: number;
  /** How far beyond `max` a body may run before it is shortened at all. */
  grace?: number;
};

/** Every text node counts at least this much, so that many short blocks also fill the card. */
const MIN_TEXT_WEIGHT = 70;
/** A text cut near the start of the limit still shows this much of itself. */
const MIN_KEPT = 10;
const ELLIPSIS = '...';

const READ_MORE_STYLE =
  `text-decoration: underline; color: ${colors.iron.DEFAULT}; ` +
  `text-decoration-color: ${colors.iron.DEFAULT};`;

/**
 * Shortens a parsed body in place for a feed card: once the running length of its texts (each
 * counting at least 70 UTF-16 units) passes `max` + `grace`, the text that crossed is cut near
 * `max` with "...", everything after it is dropped, and a line break and an underlined grey
 * read-more line with `label` are appended. A body within the limit is left as it is.
 */
export function truncate(parsed: ParsedDocument, label: string, options: TruncateOptions = {}) {
  const document = asDocument(parsed);
  const max = options.max ?? 370;
  const limit = max + (options.grace ?? 50);
  let count = 0;

  const visit = (node: ChildNode) => {
    if (isTag(node)) {
      if (count > limit) removeElement(node);
      else for (const child of [...node.children]) visit(child);
    } else if (isText(node)) {
      if (count > limit) {
        removeElement(node);
        return;
      }
      const before = count;
      const length = node.data.length;
      count += Math.max(length, MIN_TEXT_WEIGHT);
      if (count > limit) {
        const kept = Math.max(max - before, MIN_KEPT);
        node.data = cutAt(node.data, kept) + (length + ELLIPSIS.length > kept ? ELLIPSIS : '');
      }
    }
  };
  for (const node of [...document.children]) visit(node);

  if (count > limit) {
    appendChild(document, new Element('br', {}));
    const readMore = new Element('span', { style: READ_MORE_STYLE });
    appendChild(readMore, new Text(label));
    appendChild(document, readMore);
  }
}

/** The first `units` UTF-16 units of a text, one fewer when the cut would split a surrogate pair. */
function cutAt(text: string, units: number): string {
  if (units >= text.length) return text;
  const last = text.charCodeAt(units - 1);
  const next = text.charCodeAt(units);
  const splitsPair = last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
  return text.slice(0, splitsPair ? units - 1 : units);
}
