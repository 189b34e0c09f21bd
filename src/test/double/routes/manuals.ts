/*
 * Answers read-only requests for the manuals of the request's workspace and for their chapters,
 * which form trees of any depth. Lists and single manuals carry the short record only; the chapter
 * list adds the tree without its text, and the tree route returns one chapter in full.
 */
import { queryValue } from '../request';
import { findById, notFound, ok, pagedList } from '../respond';
import type { SeedChapter, SeedManual } from '../seed/manuals';
import type { Route, SignedInRequest } from '../types';

/**
 * Leaves out `categoryIds` and `chapters`, so a new field of the seed reaches clients only once it
 * is added here.
 */
export function manualRecord(manual: SeedManual) {
  return {
    id: manual.id,
    title: manual.title,
    description: manual.description,
    image: manual.image,
  };
}

/** The chapter list: every node with its sub-chapters, without paragraphs. */
function outline(chapter: SeedChapter): unknown {
  return {
    id: chapter.id,
    title: chapter.title,
    level: chapter.level,
    chapters: chapter.chapters.map(outline),
  };
}

/**
 * Searches depth first, a chapter before its sub-chapters, and stops at the first match. Ids are
 * compared as text: "7" finds 7, "07" finds nothing.
 */
function findChapter(chapters: SeedChapter[], id: string): SeedChapter | undefined {
  for (const chapter of chapters) {
    if (String(chapter.id) === id) return chapter;
    const found = findChapter(chapter.chapters, id);
    if (found) return found;
  }
  return undefined;
}

const findManual = (req: SignedInRequest) => findById(req.workspace.manuals.manuals, req.params.id);

/** GET /api/manuals: the manuals of any of the given categories, a page at a time. */
export function listManuals(req: SignedInRequest) {
  // Splitting an empty text gives one empty part, which `Number` would turn into category 0;
  // `filter(Boolean)` drops it, so no categories means no filter. "3,x" becomes [3, NaN], and NaN
  // matches no real id.
  const categories = (queryValue(req.query.categories) ?? '')
    .split(',')
    .filter(Boolean)
    .map(Number);
  const rows = req.workspace.manuals.manuals.filter(
    (manual) => categories.length === 0 || manual.categoryIds.some((id) => categories.includes(id)),
  );
  return pagedList(req.query, rows, 30, manualRecord);
}

export const manualsRoutes: Route[] = [
  { method: 'GET', path: '/api/manuals', auth: true, handler: listManuals },
  {
    method: 'GET',
    path: '/api/manuals/categories',
    auth: true,
    handler: (req) => ok(req.workspace.manuals.categories),
  },
  {
    method: 'GET',
    path: '/api/manuals/:id',
    auth: true,
    handler: (req) => {
      const manual = findManual(req);
      return manual ? ok(manualRecord(manual)) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/api/manuals/:id/chapters',
    auth: true,
    handler: (req) => {
      const manual = findManual(req);
      return manual ? ok(manual.chapters.map(outline)) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/api/chapters/:id/tree',
    auth: true,
    // The path names no manual, so the manuals are searched in turn and the first chapter with the
    // id wins.
    handler: (req) => {
      for (const manual of req.workspace.manuals.manuals) {
        const chapter = findChapter(manual.chapters, req.params.id ?? '');
        if (chapter) return ok(chapter);
      }
      return notFound();
    },
  },
];
