import { type TFunction } from 'i18next';

import { type Chapter } from './api/types';

export const INTRODUCTION_ID = 0;

/** The made-up chapter ahead of a manual's own: it shows the manual itself. */
export function introductionChapter(t: TFunction): Chapter {
  return { id: INTRODUCTION_ID, title: t('handbooks.introduction.title'), level: 0, chapters: [] };
}

/** A chapter and its sub-chapters, depth first: each one followed by its own, then the next. */
export function flattenChapter(chapter: Chapter): Chapter[] {
  return [chapter, ...(chapter.chapters ?? []).flatMap(flattenChapter)];
}

export type ChapterTarget = { id: number; title: string };

/**
 * The previous and next top-level chapters of the reader. Before the first chapter (and before
 * one not among them) lies the introduction; after the introduction comes the first chapter.
 */
export function neighbours(
  chapters: readonly Chapter[] | undefined,
  chapterId: number,
  introduction: ChapterTarget,
): { previous: ChapterTarget | undefined; next: ChapterTarget | undefined } {
  if (chapterId === INTRODUCTION_ID) return { previous: undefined, next: chapters?.[0] };
  const index = chapters?.findIndex((chapter) => chapter.id === chapterId) ?? -1;
  return {
    previous: index > 0 ? chapters?.[index - 1] : introduction,
    next: index >= 0 ? chapters?.[index + 1] : chapters?.[0],
  };
}

/** Columns of the manual grid: a column per 200 points, between 2 and 5. */
export function gridColumns(windowWidth: number): number {
  return Math.min(5, Math.max(2, Math.floor(windowWidth / 200)));
}
