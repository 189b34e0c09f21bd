import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { notificationKeys } from '@/core/notifications/notifications';
import { useAuthStore } from '@/core/stores/authStore';
import { contentKeys } from '@/feed/api/keys';
import { type Content, type EventDetails } from '@/feed/api/records';
import { calendarKeys } from '@/shifts/api/keys';
import { makeAccount, makePost } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { contentRecord } from '@/test/double/routes/content';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

import {
  type CalendarItem,
  type CalendarPages,
  patchAnswer,
  useAcceptEvent,
  useDeclineEvent,
  useEventParticipants,
} from './eventParticipation';

const ACME = 'acme.orim.app';
const CALENDAR_KEY = [...calendarKeys.all, 'windows', ACME] as const;
const NOTIFICATION_ID = 77;
const double = mountWorkspaceDouble();
const acme = () => double.db.workspaces[ACME]!;
/** The repeating planning meeting: Mara (user 5) is invited and has not answered. */
const meeting = () => acme().posts.find((post) => post.title === 'Route planning meeting')!;
const barbecue = () => acme().posts.find((post) => post.title === 'Summer barbecue at the depot')!;

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
});

function calendarWindows(contentId: number, rsvp: EventDetails['participation']['rsvp']) {
  const items: CalendarItem[] = [
    { type: 'event', content_id: contentId, participation: { enabled: true, rsvp } },
    { type: 'event', content_id: contentId, participation: { enabled: true, rsvp } },
    { type: 'shift', content_id: contentId },
    { type: 'event', content_id: contentId + 1000, participation: { enabled: true, rsvp } },
  ];
  return {
    pages: [[{ events: items }, { start: '2027-01-01', end: '2027-01-31' }]],
    pageParams: [0],
  } as CalendarPages;
}

function setUp(options: { cached?: boolean } = {}) {
  const post = meeting();
  const queryClient = createTestQueryClient();
  if (options.cached !== false) {
    queryClient.setQueryData(contentKeys.detail(post.id, ACME), contentRecord(acme(), post, 5));
  }
  queryClient.setQueryData(CALENDAR_KEY, calendarWindows(post.id, null));
  queryClient.setQueryData(notificationKeys.listByType('all', ACME), {
    pages: [{ currentPageIds: [NOTIFICATION_ID], remainingIds: [] }],
    pageParams: [0],
  });
  queryClient.setQueryData(notificationKeys.detail(NOTIFICATION_ID, ACME), {
    id: NOTIFICATION_ID,
    entity_id: post.id,
    is_seen: false,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = renderHook(
    () => ({ accept: useAcceptEvent(post.id), decline: useDeclineEvent(post.id) }),
    { wrapper },
  );
  const participation = () =>
    queryClient.getQueryData<Content>(contentKeys.detail(post.id, ACME))?.event?.participation;
  const counts = () => {
    const p = participation();
    return p && { rsvp: p.rsvp, accepted: p.accepted, rejected: p.rejected, invited: p.invited };
  };
  const calendarAnswers = () =>
    queryClient
      .getQueryData<CalendarPages>(CALENDAR_KEY)!
      .pages[0]![0].events.map((item) => item.participation?.rsvp);
  return { post, queryClient, hook, participation, counts, calendarAnswers };
}

describe('patchAnswer', () => {
  const eventWith = (rsvp: unknown, counts = { accepted: 2, rejected: 2, invited: 10 }) =>
    makePost({
      content_type: 'event',
      event: {
        id: 1,
        datetime_start: '2027-01-04T07:00:00Z',
        datetime_end: '2027-01-04T08:00:00Z',
        all_day: false,
        location: null,
        recurrence: null,
        participation: {
          enabled: true,
          rsvp: rsvp as EventDetails['participation']['rsvp'],
          ...counts,
          participants: [
            { id: 6, name: 'Jon Okafor', rsvp: 1 },
            { id: 5, name: 'Mara Lind', rsvp: null },
          ],
        },
      },
    });

  it.each<[string, unknown, 1 | 2, [number, number, number]]>([
    ['accepting unanswered', null, 1, [3, 2, 9]],
    ['declining unanswered', null, 2, [2, 3, 9]],
    ['accepting again', 1, 1, [2, 2, 10]],
    ['declining after accepting', 1, 2, [1, 3, 10]],
    ['accepting after declining', 2, 1, [3, 1, 10]],
    ['declining again', 2, 2, [2, 2, 10]],
    ['answering from an unknown answer', 7, 1, [2, 2, 10]],
  ])('%s', (_case, previous, answer, [accepted, rejected, invited]) => {
    const participation = patchAnswer(eventWith(previous), answer, 5).event!.participation;
    expect(participation).toMatchObject({ rsvp: answer, accepted, rejected, invited });
  });

  it("sets the viewer's own badge, leaves the others and adds nobody", () => {
    expect(patchAnswer(eventWith(null), 2, 5).event!.participation.participants).toEqual([
      { id: 6, name: 'Jon Okafor', rsvp: 1 },
      { id: 5, name: 'Mara Lind', rsvp: 2 },
    ]);
    expect(patchAnswer(eventWith(null), 2, 99).event!.participation.participants).toHaveLength(2);
  });

  it('never counts below zero', () => {
    const post = eventWith(null, { accepted: 0, rejected: 0, invited: 0 });
    expect(patchAnswer(post, 1, 5).event!.participation).toMatchObject({
      accepted: 1,
      invited: 0,
    });
  });
});

describe('useAcceptEvent and useDeclineEvent', () => {
  it('shows an accept at once everywhere, then follows the server', async () => {
    const { post, hook, queryClient, counts, participation, calendarAnswers } = setUp();
    expect(counts()).toEqual({ rsvp: null, accepted: 3, rejected: 1, invited: 3 });
    const held = double.hold('POST', '/api/events/:id/participants');

    act(() => hook.result.current.accept.mutate());
    await held.requested;
    expect(counts()).toEqual({ rsvp: 1, accepted: 4, rejected: 1, invited: 2 });
    expect(participation()!.participants.find((p) => p.id === 5)!.rsvp).toBe(1);
    expect(calendarAnswers()).toEqual([1, 1, undefined, null]);
    expect(
      queryClient.getQueryData<{ is_seen: boolean }>(
        notificationKeys.detail(NOTIFICATION_ID, ACME),
      )!.is_seen,
    ).toBe(true);

    held.release();
    await waitFor(() => expect(hook.result.current.accept.isSuccess).toBe(true));
    const request = double.log.find((r) => r.method === 'POST')!;
    expect(request.path).toBe(`/api/events/${post.id}/participants`);
    expect(request.body).toBeNull();
    expect(queryClient.getQueryState(contentKeys.detail(post.id, ACME))!.isInvalidated).toBe(true);
  });

  it('puts the counts, the badge and the calendar back when a decline fails', async () => {
    const { hook, counts, participation, calendarAnswers } = setUp();
    const before = participation();
    double.override('DELETE', '/api/events/:id/participants', () => ({
      status: 500,
      body: { message: 'server_error' },
    }));

    await act(async () => {
      await hook.result.current.decline.mutateAsync().catch(() => undefined);
    });
    expect(hook.result.current.decline.isError).toBe(true);
    expect(counts()).toEqual({ rsvp: null, accepted: 3, rejected: 1, invited: 3 });
    expect(participation()).toEqual(before);
    expect(calendarAnswers()).toEqual([null, null, undefined, null]);
  });

  it('with accept and decline both on their way, a failed accept restores only its own patch', async () => {
    const { hook, counts, calendarAnswers } = setUp();
    const accepting = double.hold('POST', '/api/events/:id/participants');
    const declining = double.hold('DELETE', '/api/events/:id/participants');

    act(() => hook.result.current.accept.mutate());
    await accepting.requested;
    act(() => hook.result.current.decline.mutate());
    await declining.requested;
    expect(counts()).toEqual({ rsvp: 2, accepted: 3, rejected: 2, invited: 2 });

    accepting.release({ status: 500, body: { message: 'server_error' } });
    await waitFor(() => expect(hook.result.current.accept.isError).toBe(true));
    // The record goes back to what the accept found; the calendar keeps the later decline.
    expect(counts()).toEqual({ rsvp: null, accepted: 3, rejected: 1, invited: 3 });
    expect(calendarAnswers()).toEqual([2, 2, undefined, null]);
    declining.release();
    await waitFor(() => expect(hook.result.current.decline.isSuccess).toBe(true));
  });

  it('patches only the calendar of a post that is not cached, and takes it back on failure', async () => {
    const { hook, participation, calendarAnswers } = setUp({ cached: false });
    const held = double.hold('POST', '/api/events/:id/participants');
    act(() => hook.result.current.accept.mutate());
    await held.requested;
    expect(calendarAnswers()).toEqual([1, 1, undefined, null]);
    held.fail();
    await waitFor(() => expect(hook.result.current.accept.isError).toBe(true));
    expect(participation()).toBeUndefined();
    expect(calendarAnswers()).toEqual([null, null, undefined, null]);
  });

  it("the workspace keeps the viewer's answer for the next load", async () => {
    const { post, hook } = setUp();
    await act(() => hook.result.current.decline.mutateAsync());
    expect(contentRecord(acme(), post, 5).event!.participation).toMatchObject({
      rsvp: 2,
      accepted: 3,
      rejected: 2,
      invited: 2,
    });
  });
});

describe('useEventParticipants', () => {
  function renderParticipants(type: 'accepted' | 'rejected' | 'invited') {
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    return renderHook(() => useEventParticipants({ eventId: barbecue().id, type }), { wrapper });
  }

  it('pages the guests of one answer by 20, the answer named as its own parameter', async () => {
    const { result } = renderParticipants('accepted');
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(result.current.data!.pages[0]!.data).toHaveLength(20);
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.data!.pages[1]!.data).toHaveLength(3);
    expect(result.current.hasNextPage).toBe(false);
    const requests = double.log.filter((r) => r.path.endsWith('/participants'));
    expect(requests.map((r) => r.query)).toEqual([
      { page: '1', accepted: 'true', limit: '20' },
      { page: '2', accepted: 'true', limit: '20' },
    ]);
  });

  it.each([
    ['rejected', 3, 2],
    ['invited', 16, null],
  ] as const)('lists the %s guests', async (type, count, rsvp) => {
    const { result } = renderParticipants(type);
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(result.current.data!.pages[0]!.data).toHaveLength(count);
    expect(result.current.data!.pages[0]!.data.every((guest) => guest.rsvp === rsvp)).toBe(true);
  });
});
