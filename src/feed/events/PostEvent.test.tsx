import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { Linking } from 'react-native';

import { showToast } from '@/core/platform/toast';
import { contentKeys } from '@/feed/api/keys';
import { useContentDetail } from '@/feed/api/queries';
import { type Content, type EventDetails } from '@/feed/api/records';
import { makeAccount, makeEventDetails, makePost } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PostEvent } from './PostEvent';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();
// Not a seeded post: the answers are told by overrides.
const POST_ID = 4242;

/** The block bound to the cached record, as the card draws it. */
function CachedEvent({ id }: { id: number }) {
  const { data } = useContentDetail(id, { staleTime: Infinity });
  return data?.event ? <PostEvent event={data.event} contentId={id} /> : null;
}

function renderEvent(event: EventDetails) {
  const queryClient = createTestQueryClient();
  const post: Content = makePost({ id: POST_ID, content_type: 'event', event });
  queryClient.setQueryData(contentKeys.detail(POST_ID, ACME), post);
  return renderWithProviders(<CachedEvent id={POST_ID} />, {
    account: makeAccount(),
    queryClient,
  });
}

const answerRequests = () => double.log.filter((r) => r.path.endsWith('/participants'));

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  double.override('POST', '/api/events/:id/participants', () => ({ status: 204 }));
  double.override('DELETE', '/api/events/:id/participants', () => ({ status: 204 }));
  double.override('GET', '/api/content/collection/:ids', () => ({
    status: 200,
    body: { content: {} },
  }));
});
afterEach(() => openURL.mockRestore());

describe('PostEvent', () => {
  it('shows when, how it repeats and where, without participation when it asks for none', () => {
    renderEvent(
      makeEventDetails({
        recurrence: { freq: 'weekly', interval: 2, byday: ['MO', 'TH'], count: 10 },
        participation: { enabled: false },
      }),
    );
    // Jest runs in UTC.
    expect(screen.getByTestId('event.dates')).toHaveTextContent('4 january, 07:00 - 08:30');
    expect(screen.getByTestId('event.recurrence')).toHaveTextContent(
      'Weekly every 2 weeks on monday & thursday end after 10 times',
    );
    expect(screen.getByText('Meeting room 2, main depot')).toBeOnTheScreen();
    expect(screen.queryByTestId('event.participation')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });

  it('leaves out the repeat line and the place when there are none', () => {
    renderEvent(makeEventDetails({ location: '', recurrence: null }));
    expect(screen.queryByTestId('event.recurrence')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    [
      'a web address anywhere in the text',
      'Online: meet.example.com/room',
      'https://meet.example.com/room',
    ],
    [
      'an address with its scheme',
      'https://meet.example.com/room',
      'https://meet.example.com/room',
    ],
    [
      'only the address inside a longer text',
      'Room 4, join at meet.example.com/room?id=7 from 9',
      'https://meet.example.com/room?id=7',
    ],
    [
      'a place name, as a maps search',
      'Harbour Road 12',
      'https://maps.apple.com/?q=Harbour%20Road%2012',
    ],
  ])('opens %s', async (_case, location, address) => {
    renderEvent(makeEventDetails({ location }));
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
  });

  it('copies the place on a long press', async () => {
    renderEvent(makeEventDetails({ location: 'Harbour Road 12' }));
    fireEvent(screen.getByRole('link'), 'longPress');
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Harbour Road 12'));
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'success', heading: 'general.copy.success' }),
    );
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
  });

  it('draws the first 8 guests, with a badge for those who answered', () => {
    const answers = [1, 2, null] as const;
    const participants = Array.from({ length: 10 }, (_, i) => ({
      id: 100 + i,
      name: `Guest ${i}`,
      avatar: null,
      active: true,
      rsvp: answers[i % 3] ?? null,
    }));
    renderEvent(makeEventDetails({ participation: { accepted: 4, participants } }));
    expect(screen.getByText('4 participating')).toBeOnTheScreen();
    const shown = participants.filter((p) => screen.queryByTestId(`event.participant.${p.id}`));
    expect(shown.map((p) => p.id)).toEqual([100, 101, 102, 103, 104, 105, 106, 107]);
    const badgesOf = (id: number) => {
      const avatar = screen.getByTestId(`event.participant.${id}`);
      return [
        within(avatar).queryByTestId('badge.accept') ? 'accept' : null,
        within(avatar).queryByTestId('badge.decline') ? 'decline' : null,
      ].filter(Boolean);
    };
    expect([badgesOf(100), badgesOf(101), badgesOf(102)]).toEqual([['accept'], ['decline'], []]);
  });

  it.each([
    [null, 'Accept', 'Decline'],
    [1, 'Accepted', 'Decline'],
    [2, 'Accept', 'Declined'],
  ] as const)('with the answer %p offers %s and %s', (rsvp, accept, decline) => {
    renderEvent(makeEventDetails({ participation: { rsvp } }));
    expect(screen.getByTestId('event.accept')).toHaveTextContent(accept);
    expect(screen.getByTestId('event.decline')).toHaveTextContent(decline);
  });

  it('sends nothing when the answer already given is pressed again', async () => {
    renderEvent(makeEventDetails({ participation: { rsvp: 1 } }));
    fireEvent.press(screen.getByRole('button', { name: 'Accepted' }));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(answerRequests()).toEqual([]);
  });

  it('accepts at once, and a failed decline brings the counts back', async () => {
    renderEvent(makeEventDetails());
    expect(screen.getByText('1 participating')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('2 participating')).toBeOnTheScreen();
    expect(screen.getByTestId('event.accept')).toHaveTextContent('Accepted');
    await waitFor(() => expect(answerRequests().map((r) => r.method)).toEqual(['POST']));

    const declining = double.hold('DELETE', '/api/events/:id/participants');
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(await screen.findByText('1 participating')).toBeOnTheScreen();
    expect(screen.getByTestId('event.decline')).toHaveTextContent('Declined');
    await declining.requested;
    declining.release({ status: 500, body: { message: 'server_error' } });

    expect(await screen.findByText('2 participating')).toBeOnTheScreen();
    expect(screen.getByTestId('event.accept')).toHaveTextContent('Accepted');
    expect(screen.getByTestId('event.decline')).toHaveTextContent('Decline');
  });
});
