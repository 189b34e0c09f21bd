import {
  type InfiniteData,
  infiniteQueryOptions,
  type QueryClient,
  type QueryFunctionContext,
  useInfiniteQuery,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import { useApiClient } from '@/core/api/apiClient';
import { type ApiPage } from '@/core/api/apiTypes';
import { nextPageOf } from '@/core/api/paging';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { type User } from '@/core/api/users';
import {
  getNotificationIdByEntityId,
  updateNotification,
} from '@/core/notifications/notifications';
import { useUserId } from '@/core/stores/authStore';
import {
  bumpCount,
  patchContentOptimistically,
  refreshContent,
  restoreContent,
} from '@/feed/api/cache';
import { contentKeys } from '@/feed/api/keys';
import { type Content } from '@/feed/api/records';
import { calendarKeys } from '@/shifts/api/keys';

import { RSVP } from './rsvp';

/**
 * The viewer's answer to an event and the event's guest lists. An answer shows at once in the
 * post record (answer, counts, the viewer's avatar badge) and in the cached calendar windows,
 * and is taken back from both when the workspace refuses it.
 */

type HttpClient = ReturnType<typeof useApiClient>;

// ---------------------------------------------------------------------------------------------
// Records

/** One invitee of a guest list: the person and their answer. */
export type Participant = User & { rsvp: RSVP };
export type ParticipantsPage = ApiPage<Participant>;
export type ParticipantPages = InfiniteData<ParticipantsPage, number>;

/** Which answers a guest list shows. */
export type ParticipantsType = 'accepted' | 'rejected' | 'invited';

/** One entry of a calendar window; only these fields are read or patched here. */
export type CalendarItem = {
  type: string;
  content_id?: number | null;
  participation?: { enabled: boolean; rsvp: RSVP } | null;
  [field: string]: unknown;
};

/** One cached window of the month calendar: its answer and the dates it covers. */
export type CalendarWindow = [{ events: CalendarItem[] }, { start: unknown; end: unknown }];
export type CalendarPages = InfiniteData<CalendarWindow, unknown>;

type Answer = typeof RSVP.Accepted | typeof RSVP.Declined;

// ---------------------------------------------------------------------------------------------
// Requests

const participantsPath = (eventId: number) =>
  `/api/events/${encodeURIComponent(String(eventId))}/participants`;

/** POST …/participants: the viewer accepts. The answer's body carries nothing the app reads. */
export const acceptEvent = (client: HttpClient, eventId: number) =>
  client.post(participantsPath(eventId)).then(() => undefined);

/** DELETE …/participants: the viewer declines. */
export const declineEvent = (client: HttpClient, eventId: number) =>
  client.delete(participantsPath(eventId)).then(() => undefined);

export const PARTICIPANTS_PER_PAGE = 20;

type ParticipantsKey = ReturnType<typeof contentKeys.participants<string>>;

/** One page of a guest list; the event id and the type are read back from the key. */
export async function getEventParticipants(
  client: HttpClient,
  { queryKey, pageParam, signal }: QueryFunctionContext<ParticipantsKey, number>,
): Promise<ParticipantsPage> {
  const eventId = Number(queryKey[2]);
  const type = String(queryKey[4]);
  // The type's own name is the parameter, between the page and the page size.
  const { data } = await client.get<ParticipantsPage>(participantsPath(eventId), {
    params: { page: pageParam, [type]: true, limit: PARTICIPANTS_PER_PAGE },
    signal,
  });
  return data;
}

export function eventParticipantsQueryOptions(
  client: HttpClient,
  eventId: number,
  type: ParticipantsType,
  domain: string,
) {
  return infiniteQueryOptions({
    queryKey: contentKeys.participants(eventId, type, domain),
    queryFn: (context) => getEventParticipants(client, context),
    initialPageParam: 1,
    getNextPageParam: nextPageOf,
    staleTime: STALE_TIMES.minute,
  });
}

/** The guests of one answer kind, 20 a page; kept under the post's key. */
export function useEventParticipants({
  eventId,
  type,
}: {
  eventId: number;
  type: ParticipantsType;
}) {
  const client = useApiClient();
  const { domain = '', enabled } = useAccountScope();
  return useInfiniteQuery({
    ...eventParticipantsQueryOptions(client, eventId, type, domain),
    enabled,
  });
}

// ---------------------------------------------------------------------------------------------
// Patches

/** How the three counts move when the viewer changes from one answer to another. */
function moveCounts(
  participation: NonNullable<Content['event']>['participation'],
  answer: Answer,
): Pick<typeof participation, 'accepted' | 'rejected' | 'invited'> {
  const { accepted, rejected, invited, rsvp: previous } = participation;
  const from: Record<string, 'invited' | 'accepted' | 'rejected' | undefined> = {
    null: 'invited',
    [RSVP.Accepted]: 'accepted',
    [RSVP.Declined]: 'rejected',
  };
  const counts = { accepted, rejected, invited };
  const left = from[String(previous)];
  const joined = answer === RSVP.Accepted ? 'accepted' : 'rejected';
  // The same answer again, or an answer of a kind this app does not know, moves nothing.
  if (!left || left === joined) return counts;
  // A count never goes below zero, whatever the record held.
  counts[left] = bumpCount(counts[left], -1);
  counts[joined] = bumpCount(counts[joined], 1);
  return counts;
}

/** The record with the viewer's new answer, the counts moved and their own avatar badge. */
export function patchAnswer(post: Content, answer: Answer, userId: number | undefined): Content {
  const event = post.event;
  if (!event) return post;
  const { participation } = event;
  return {
    ...post,
    event: {
      ...event,
      participation: {
        ...participation,
        ...moveCounts(participation, answer),
        rsvp: answer,
        participants: participation.participants.map((participant) =>
          userId !== undefined && participant.id === userId
            ? { ...participant, rsvp: answer }
            : participant,
        ),
      },
    },
  };
}

const isItemOf = (item: CalendarItem, eventId: number) =>
  item.type === 'event' && item.content_id === eventId && item.participation?.enabled === true;

/**
 * Sets the answer on every calendar item of the event whose answer is `when` (any answer when
 * `when` is left out), in every cached calendar window.
 */
function patchCalendar(
  queryClient: QueryClient,
  eventId: number,
  answer: RSVP,
  when?: { rsvp: RSVP },
) {
  queryClient.setQueriesData<CalendarPages>({ queryKey: calendarKeys.all }, (data) => {
    if (!data?.pages) return data;
    return {
      ...data,
      pages: data.pages.map(([answerOfWindow, range]): CalendarWindow => [
        {
          ...answerOfWindow,
          events: answerOfWindow.events.map((item) =>
            isItemOf(item, eventId) && (!when || item.participation?.rsvp === when.rsvp)
              ? { ...item, participation: { enabled: true, ...item.participation, rsvp: answer } }
              : item,
          ),
        },
        range,
      ]),
    };
  });
}

/** The viewer's answer as the calendar holds it, for putting it back. */
function calendarAnswer(queryClient: QueryClient, eventId: number): RSVP | undefined {
  for (const [, data] of queryClient.getQueriesData<CalendarPages>({
    queryKey: calendarKeys.all,
  })) {
    for (const [answerOfWindow] of data?.pages ?? []) {
      const item = answerOfWindow.events.find((entry) => isItemOf(entry, eventId));
      if (item) return item.participation?.rsvp ?? null;
    }
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Mutations

type AnswerContext = {
  /** The record just before this request's own patch; absent when it was not cached. */
  snapshot: Content | undefined;
  /** The calendar's answer before the patch; absent when the calendar holds no such item. */
  calendarBefore: RSVP | undefined;
};

function useAnswerEvent(
  contentId: number,
  answer: Answer,
  request: (client: HttpClient, eventId: number) => Promise<void>,
) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const userId = useUserId();
  const { domain = '' } = useAccountScope();
  return useMutation<void, Error, void, AnswerContext>({
    mutationFn: () => request(client, contentId),
    onMutate: async () => {
      // An answer already on its way (the record, a guest list) must not overwrite the patch.
      const snapshot = await patchContentOptimistically(queryClient, contentId, domain, (post) =>
        patchAnswer(post, answer, userId),
      );
      const calendarBefore = calendarAnswer(queryClient, contentId);
      patchCalendar(queryClient, contentId, answer);
      const notificationId = getNotificationIdByEntityId(queryClient, contentId, domain);
      if (notificationId !== null) {
        updateNotification(queryClient, domain)(notificationId, (entry) => {
          entry.is_seen = true;
        });
      }
      return { snapshot, calendarBefore };
    },
    onError: (_error, _variables, context) => {
      // Silent, as the buttons and counts returning say enough.
      restoreContent(queryClient, contentId, domain, context?.snapshot);
      // The calendar goes back too, but only where it still shows this request's answer: a
      // later answer given meanwhile stays.
      if (context && context.calendarBefore !== undefined) {
        patchCalendar(queryClient, contentId, context.calendarBefore, { rsvp: answer });
      }
    },
    // The record, the guest lists and everything else kept under the post follow the server.
    onSettled: () => refreshContent(queryClient, contentId),
  });
}

/** POST /api/events/<id>/participants: the viewer comes. */
export function useAcceptEvent(contentId: number) {
  return useAnswerEvent(contentId, RSVP.Accepted, acceptEvent);
}

/** DELETE /api/events/<id>/participants: the viewer does not come. */
export function useDeclineEvent(contentId: number) {
  return useAnswerEvent(contentId, RSVP.Declined, declineEvent);
}
