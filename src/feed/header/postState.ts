import { type Content } from '@/feed/api/records';

/** The state chip a post header shows: a key of "post.tags", or none. */
export type PostStateTag = 'processing' | 'unpublished' | 'scheduled' | null;

type PublishedFields = Pick<Content, 'publish' | 'permissions' | 'uploading_files'>;

/**
 * Which chip a post shows. Editors see "Processing" while the server still works on the post's
 * files, whatever its state. Otherwise a draft shows "Draft" to everyone who can see it; a post
 * with a publishing window (a start time not yet reached, or a "Delete at" time) shows
 * "Scheduled" to those who may edit it (readers simply see a post); a plain published post
 * shows nothing.
 */
export function postStateTag({
  publish,
  permissions,
  uploading_files,
}: PublishedFields): PostStateTag {
  const editor = permissions?.edit === true;
  if (editor && uploading_files > 0) return 'processing';
  const timed = (!publish.status && publish.publish_on != null) || publish.unpublish_on != null;
  if (timed) return editor ? 'scheduled' : null;
  if (!publish.status) return 'unpublished';
  return null;
}
