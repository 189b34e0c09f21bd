import type { UploadedFile } from '@/core/api/fileRecords';

import { type LastIds, nextId } from './ids';
import type { ResourceSeed } from './index';

/**
 * A comment as the workspace stores it, flat: replies name their top-level comment. What the
 * viewer gets (`permissions`, `interaction`, `seen_by_user`, the reply tree, the files that
 * arrived by upload) is worked out per request.
 */
export interface SeedComment {
  id: number;
  /** The post commented on. */
  contentId: number;
  /** The top-level comment of a reply; null for a top-level comment. */
  parentId: number | null;
  authorId: number;
  /** HTML as the composer sent it; mentions are `data-mention-id` spans. */
  body: string;
  /** Unix seconds. */
  createdAt: number;
  /** Stored files given with the seed; uploads for the comment add more once finalised. */
  files: UploadedFile[];
  /** Files announced when the comment was saved (`fileCount`). */
  announcedFiles: number;
  likedBy: number[];
  seenBy: number[];
  /** Users mentioned in the body whose mention is seen. */
  mentionSeenBy: number[];
}

/** The user ids a body mentions, from its `data-mention-id` attributes. */
export function mentionedUserIds(body: string): number[] {
  return [...body.matchAll(/data-mention-id="(\d+)"/g)].map((match) => Number(match[1]));
}

const MINUTE = 60;

const mention = (id: number, name: string) => `<span data-mention-id="${id}">@${name}</span>`;

type Draft = Omit<SeedComment, 'id' | 'createdAt' | 'files' | 'announcedFiles' | 'mentionSeenBy'> &
  Partial<Pick<SeedComment, 'files' | 'announcedFiles' | 'mentionSeenBy'>> & {
    minutesAgo: number;
    replies?: Omit<Draft, 'contentId' | 'parentId'>[];
  };

function build(ids: LastIds, drafts: Omit<Draft, 'parentId'>[]): SeedComment[] {
  const now = Math.floor(Date.now() / 1000);
  const out: SeedComment[] = [];
  const add = (draft: Draft) => {
    const { minutesAgo, replies, ...fields } = draft;
    const comment: SeedComment = {
      files: [],
      announcedFiles: 0,
      mentionSeenBy: [],
      ...fields,
      id: nextId(ids, 'comments'),
      createdAt: now - minutesAgo * MINUTE,
    };
    out.push(comment);
    for (const reply of replies ?? []) {
      add({ ...reply, contentId: draft.contentId, parentId: comment.id });
    }
  };
  for (const draft of drafts) add({ ...draft, parentId: null });
  return out;
}

/**
 * The seeded post that carries comments: acme's "New trucks have arrived" (post 5, whose record
 * counts 3 comments and 1 reply). Its tree holds a reply that mentions Mara Lind (user 5) unseen
 * and a comment she has not seen.
 */
export const COMMENTED_POST_ID = 5;

/** Acme's comments; colleagues are users 10 onwards (see `./users`). */
function acmeComments(ids: LastIds): SeedComment[] {
  return build(ids, [
    {
      contentId: COMMENTED_POST_ID,
      authorId: 12,
      body: '<p>Can the night shift book test drives too? We would love to try them on the long route.</p>',
      minutesAgo: 18 * 60,
      likedBy: [5, 8],
      seenBy: [5, 8, 12],
      replies: [
        {
          authorId: 8,
          body: `<p>Yes! ${mention(5, 'Mara Lind')} could you add a night slot to the booking list?</p>`,
          minutesAgo: 17 * 60,
          likedBy: [12],
          seenBy: [8, 12],
        },
      ],
    },
    {
      contentId: COMMENTED_POST_ID,
      authorId: 10,
      body: '<p>Do they charge fast enough for the northern routes? The pass alone is 140 km.</p>',
      minutesAgo: 12 * 60,
      likedBy: [],
      seenBy: [5, 10],
    },
    {
      contentId: COMMENTED_POST_ID,
      authorId: 14,
      body: '<p>Photos of the charging bays are in the <strong>Fleet</strong> folder. See https://acme.example/fleet for the plan.</p>',
      minutesAgo: 90,
      likedBy: [8],
      seenBy: [14],
    },
  ]);
}

export const seedComments: ResourceSeed<SeedComment[]> = {
  'acme.orim.app': acmeComments,
  'globex.orim.app': () => [],
  'birchwood.orim.app': () => [],
};
