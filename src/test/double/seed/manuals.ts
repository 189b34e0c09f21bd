/*
 * Builds the manuals of each workspace: categories, and manuals whose chapters nest to any depth.
 * The content is written as nested outlines without ids or levels, and a recursive step turns each
 * outline into a chapter with both. Ids come from the counters passed in, so the order in which
 * the code runs decides which record gets which id. Only the acme workspace has content; the other
 * two start with empty lists, made anew on each call.
 */
import type { UploadedFile } from '@/core/api/fileRecords';
import { makeUploadedFile } from '@/test/builders';

import { seedImage } from './content';
import { type LastIds, nextId } from './ids';
import type { ResourceSeed } from './index';

export interface SeedParagraph {
  /**
   * HTML markup, as the seeded texts show, not plain text.
   */
  text: string;
  files: UploadedFile[];
}

export interface SeedChapter {
  id: number;
  title: string;
  /**
   * Depth in the tree, counted from 0: "Before the trip" is 0, "Tyres and lights" under it 1 and
   * "Winter tyres" 2.
   */
  level: number;
  chapters: SeedChapter[];
  paragraphs: SeedParagraph[];
}

export interface SeedManual {
  id: number;
  title: string;
  description: string;
  image: UploadedFile | null;
  /**
   * Ids from the `categories` of the same SeedManuals; a manual can be in several, as "Warehouse
   * procedures" is.
   */
  categoryIds: number[];
  /** The top-level chapters in reading order, each with its sub-chapters. */
  chapters: SeedChapter[];
}

export interface SeedManuals {
  categories: { id: number; name: string }[];
  manuals: SeedManual[];
}

type Outline = { title: string; text?: string; files?: UploadedFile[]; chapters?: Outline[] };

/**
 * Takes the chapter's own id before it maps the children, so ids are drawn in reading order, a
 * parent ahead of its sub-chapters. A chapter gets one paragraph at most. Without text it gets
 * none, and files given in such an outline are dropped.
 */
function chapterOf(ids: LastIds, outline: Outline, level: number): SeedChapter {
  return {
    id: nextId(ids, 'chapters'),
    title: outline.title,
    level,
    paragraphs: outline.text ? [{ text: outline.text, files: outline.files ?? [] }] : [],
    chapters: (outline.chapters ?? []).map((child) => chapterOf(ids, child, level + 1)),
  };
}

function acmeManuals(ids: LastIds): SeedManuals {
  const domain = 'acme.orim.app';
  const category = (name: string) => ({ id: nextId(ids, 'manualCategories'), name });
  const safety = category('Safety');
  const onboarding = category('Onboarding');
  // The fields are evaluated before the call, so a cover image made by seedImage is created before
  // the manual takes its id.
  const manual = (fields: Omit<SeedManual, 'id' | 'chapters'>, outline: Outline[]): SeedManual => ({
    id: nextId(ids, 'manuals'),
    ...fields,
    chapters: outline.map((chapter) => chapterOf(ids, chapter, 0)),
  });
  // `id` has to stay above `source`: the address reads `ids.files` after nextId has run, which
  // ties the link to this file's id.
  const checklist = makeUploadedFile({
    id: nextId(ids, 'files'),
    name: 'Vehicle checklist.pdf',
    source: `https://${domain}/files/${ids.files}/download`,
  });
  return {
    categories: [safety, onboarding],
    manuals: [
      manual(
        {
          title: 'Driver safety handbook',
          description: 'How we drive, load and rest safely on every route.',
          image: seedImage(ids, domain, 'Handbook cover.jpg', 0.75),
          categoryIds: [safety.id],
        },
        [
          {
            title: 'Before the trip',
            text: '<h2>Check the vehicle</h2><p>Walk around the truck before every trip and use the checklist below.</p>',
            files: [checklist],
            chapters: [
              {
                title: 'Tyres and lights',
                text: '<p>Tyre depth at least <strong>5 mm</strong> in winter. Test all lights.</p>',
                chapters: [
                  {
                    title: 'Winter tyres',
                    text: '<p>From 1 November to the first Monday after Easter.</p>',
                  },
                ],
              },
              {
                title: 'Loading',
                text: '<ul><li>Heavy goods low.</li><li>Strap every pallet.</li></ul>',
              },
            ],
          },
          {
            title: 'On the road',
            text: '<p>Keep to the speed limits and take a break every 4.5 hours. Questions? See <a href="https://acme.orim.app/faq">the FAQ</a>.</p>',
          },
          {
            title: 'After an accident',
            text: '<p>Make the place safe, call 112 when anybody is hurt, then call dispatch.</p>',
          },
        ],
      ),
      manual(
        {
          title: 'Welcome to Acme',
          description: 'Your first weeks with us.',
          image: null,
          categoryIds: [onboarding.id],
        },
        [{ title: 'Your first day', text: '<p>Report to reception at 8:00. Bring your ID.</p>' }],
      ),
      manual(
        {
          title: 'Warehouse procedures',
          description: 'Receiving, storing and picking goods.',
          image: seedImage(ids, domain, 'Warehouse cover.jpg', 0.75),
          categoryIds: [safety.id, onboarding.id],
        },
        [],
      ),
    ],
  };
}

export const seedManuals: ResourceSeed<SeedManuals> = {
  'acme.orim.app': acmeManuals,
  'globex.orim.app': () => ({ categories: [], manuals: [] }),
  'birchwood.orim.app': () => ({ categories: [], manuals: [] }),
};
