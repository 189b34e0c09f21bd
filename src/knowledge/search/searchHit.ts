export type HighlightValue = { value?: unknown; matchLevel?: string };

/** A hit of the index, as the search-state layer delivers it. */
export type SearchHit = {
  objectID: string;
  type: string;
  title: string;
  description?: string;
  date?: string;
  time?: number;
  meta?: string;
  thumbnail?: {
    type?: string;
    date?: string;
    time?: number;
    image?: string;
    name?: string;
    extension?: string;
  };
  destination?: {
    post?: number;
    event?: number;
    faq?: number;
    group?: number;
    manual?: number;
    chapter?: number;
    subchapter?: number | null;
    supplier?: number;
    user?: number;
    folder_id?: number;
    file_id?: number;
    url?: string;
  };
  _highlightResult?: Record<string, HighlightValue | HighlightValue[] | undefined>;
  _snippetResult?: unknown;
};

export type HighlightPiece = { text: string; marked: boolean };

/**
 * The pieces of a highlighted value: the text after a "<mark>" is marked until its "</mark>";
 * the tags themselves are dropped and everything else stays text, never markup.
 */
export function splitHighlight(value: string): HighlightPiece[] {
  const pieces: HighlightPiece[] = [];
  let marked = false;
  for (const part of value.split(/(<mark>|<\/mark>)/)) {
    if (part === '<mark>') marked = true;
    else if (part === '</mark>') marked = false;
    else if (part) pieces.push({ text: part, marked });
  }
  return pieces;
}

/** The highlighted pieces of an attribute, or its plain text when nothing matched. */
export function highlightedPieces(
  hit: SearchHit,
  attribute: 'title' | 'description',
): HighlightPiece[] {
  const entry = hit._highlightResult?.[attribute];
  const plain = hit[attribute] ?? '';
  if (
    !entry ||
    Array.isArray(entry) ||
    typeof entry.value !== 'string' ||
    entry.matchLevel === 'none'
  ) {
    return plain ? [{ text: plain, marked: false }] : [];
  }
  return splitHighlight(entry.value);
}

const TYPE_LABELS: Record<string, string> = {
  post: 'search.types.post.singular',
  'file-post': 'search.types.post_file.singular',
  event: 'search.types.event.singular',
  'file-event': 'search.types.event_file.singular',
  faq: 'search.types.faq.singular',
  'file-faq': 'search.types.faq_file.singular',
  quicklink: 'search.types.quicklink.singular',
  manual: 'search.types.handbook.singular',
  chapter: 'search.types.chapter.singular',
  folder: 'search.types.folder.singular',
  'file-folder': 'search.types.file.singular',
  group: 'search.types.group.singular',
  user: 'search.types.user.singular',
  supplier: 'search.types.supplier.singular',
  suggestion: 'search.types.suggestion.singular',
};

/** The translation key of a hit type's label; undefined for types without one ("—"). */
export function typeLabelKey(type: string): string | undefined {
  return Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type] : undefined;
}
