/*
 * Drives the browser build of the sign-on screen through the two ways it can learn an address: a
 * message posted by the framed page, and the frame's own location read at a load. Both end in the
 * real accounts store, so each test judges the outcome by whether `token` was set. The shared
 * event target and frame window carry the input, and the address is put back to blank before each
 * test.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeToken } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { OAuthLogin } from './OAuthLogin.web';

const JWT = makeToken({ sub: 7 });
const ACME = 'https://acme.orim.app';
const START = `${ACME}/saml/login/3`;

// Jest runs without a DOM: the window gets an event target of its own, and the iframe a stand-in
// window whose address the test sets.
const events = new EventTarget();
const frameWindow = { location: { href: 'about:blank' } };

beforeAll(() => {
  Object.assign(window, {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  });
});

beforeEach(() => {
  useAuthStore.getState().reset();
  useAuthStore.getState().setDomain('acme.orim.app');
  frameWindow.location.href = 'about:blank';
});

/**
 * The defaults are the sender and origin the screen accepts, so a test overrides just the part it
 * wants refused.
 */
function post(data: unknown, origin = ACME, source: object = frameWindow) {
  act(() => {
    events.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
  });
}

function renderOAuthLogin() {
  const route = { key: 'OAuthLogin-1', name: 'OAuthLogin' as const, params: { url: START } };
  const view = renderWithProviders(<OAuthLogin route={route} navigation={{} as never} />, {
    // Without a DOM the iframe's ref holds what this returns; it must be the very window `post`
    // names as source, since the screen compares the two by identity.
    createNodeMock: (element) =>
      element.type === 'iframe' ? { contentWindow: frameWindow } : null,
  });
  return { ...view, frame: view.UNSAFE_getByType('iframe' as never) };
}

describe('OAuthLogin in the browser', () => {
  it('opens the page in a frame and signs in with the address the final page reports', () => {
    const { frame, getByTestId } = renderOAuthLogin();
    expect(getByTestId('auth.oauthLogin')).toBeTruthy();
    expect(frame.props.src).toBe(START);

    // A refused token must leave the pick-up open, so the good address after it still signs in.
    post('https://acme.orim.app/sso?token=garbage');
    expect(useAuthStore.getState().token).toBeUndefined();
    post({ url: `https://acme.orim.app/sso?token=${JWT}&state=x` });
    expect(useAuthStore.getState().token).toBe(JWT);
  });

  // Each row spoils one condition and keeps the others valid, so a dropped check shows up as its
  // own failing row.
  it.each<[string, unknown, string, object]>([
    ['another origin', `${ACME}/sso?token=${JWT}`, 'https://evil.example', frameWindow],
    ['another window', `${ACME}/sso?token=${JWT}`, ACME, {}],
    ['the frame, naming another host', `https://id.example.com/?token=${JWT}`, ACME, frameWindow],
    ['the frame, without an address', { token: JWT }, ACME, frameWindow],
  ])('ignores a message from %s', (_case, data, origin, source) => {
    renderOAuthLogin();
    post(data, origin, source);
    expect(useAuthStore.getState().token).toBeUndefined();
  });

  it('reads the address of a same-origin page at each load', () => {
    const { frame } = renderOAuthLogin();
    frameWindow.location.href = `https://acme.orim.app/sso?token=${JWT}`;
    fireEvent(frame, 'load');
    expect(useAuthStore.getState().token).toBe(JWT);
  });
});
