/*
 * Turns the values of the post form into the request body and tells whether a post is still empty.
 * A group and an owner unit exclude each other in the body, and optional parts are left out as
 * keys instead of being sent empty. Both functions only read the form values.
 */
import { type ContentPayload } from '@/feed/api/records';

import { eventPayload } from './event/eventPayload';
import { Importance, type PostFormValues } from './postForm';

/**
 * Rounds down, so 08:00:00.900 gives the same second as 08:00:00.
 */
const toSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** The request body of the form; `fileCount` files follow as uploads. */
export function buildContentPayload(
  values: PostFormValues,
  fileCount: number,
  now: Date = new Date(),
): ContentPayload {
  const { sharing, publishing, importance } = values;
  const group = sharing.group;
  // A group takes precedence: the form may still hold an owner unit, but it is not sent along.
  const ownerUnit = group ? undefined : sharing.ownerUnit?.id;
  return {
    title: values.title,
    body: values.body,
    ...(ownerUnit != null ? { owner_unit: ownerUnit } : {}),
    comments: { enabled: values.comments },
    confirm: { enabled: importance === Importance.RequestConfirmation },
    fileCount,
    important: importance >= Importance.Highlighted,
    publish: publishing.published
      ? {
          publish_on: toSeconds(publishing.from ?? now),
          unpublish_on: publishing.to ? toSeconds(publishing.to) : null,
        }
      : { publish_on: null, unpublish_on: null },
    show_in_feed: values.show_in_feed,
    visibility: {
      units: sharing.units.map((unit) => unit.id),
      units_falldown: sharing.units.filter((unit) => unit.falldown).map((unit) => unit.id),
      userTypes: sharing.userTypes,
    },
    ...(group ? { group: group.id } : {}),
    sharing: {
      shares: Object.values(sharing.users)
        .map((user) => user.id)
        .sort((a, b) => a - b),
    },
    ...(values.event ? { event: eventPayload(values.event, importance) } : {}),
  };
}

/**
 * Markup alone is not content: `<p>&nbsp;</p>` is reduced to an empty string and counts as empty.
 */
function isEmptyHtml(html: string): boolean {
  return html.replace(/<[^>]*>|&nbsp;|\s/g, '') === '';
}

/** No title, no body and no attachment. */
export function isEmptyPost(values: PostFormValues): boolean {
  return values.title.trim() === '' && isEmptyHtml(values.body) && values.attachments.length === 0;
}
