/*
 * Checks that error reports reach the crash reporter without secrets and still hold enough to
 * diagnose a failure. The first group inspects what `sendErrorToSentry` hands to the mocked
 * reporter. The others call `initCrashReporting` and take the options it passed to the mocked
 * `initCrashReporter`; the event and breadcrumb hooks found there are then run directly on sample
 * data. These tests read the first recorded call, so the mocks must be cleared before each one.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { buildSettings } from '@/core/config/buildSettings';
import { captureException, initCrashReporter } from '@/core/platform/crashReporter';

import {
  IGNORED_ERROR_TEXT,
  initCrashReporting,
  redactAddress,
  scrubForCrashReport,
  sendErrorToSentry,
} from './sentry';

const capture = jest.mocked(captureException);

// Clearing drops the recorded calls but keeps the mocks' implementations, so `calls[0]` belongs to
// the current test and the reporter still returns its test id.
beforeEach(() => jest.clearAllMocks());

describe('sendErrorToSentry', () => {
  it('reports a plain value as an error with its text and merges tags, given tags winning', () => {
    // The second argument holds the given tags and the fourth the defaults: `fileName` is in both
    // and stays "x", while `type` comes from the defaults alone.
    const id = sendErrorToSentry('went wrong', { fileName: 'x' }, {}, { fileName: 'y', type: 'z' });
    expect(id).toBe('test-event-id');
    const [error, context] = capture.mock.calls[0]!;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('went wrong');
    expect(context.tags).toEqual({ fileName: 'x', type: 'z' });
  });

  it('never throws, even when the reporter fails', () => {
    // The failure applies to one call only, so later tests get the usual mock back.
    capture.mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    expect(sendErrorToSentry(new Error('e'), { fileName: 'f' })).toBe('');
  });

  it('keeps tokens, passwords and token addresses out of the report', () => {
    // The same token sits in the address and in the header, and the `poster` link below carries it
    // a third time, so one search covers all three places.
    const config = {
      url: '/api/files/1/download?token=abc123&x=1',
      method: 'get',
      headers: new AxiosHeaders({ Authorization: 'Bearer abc123' }),
    };
    const error = new AxiosError(
      'Request failed with status code 403',
      'ERR_BAD_REQUEST',
      config,
      {},
      {
        status: 403,
        statusText: '',
        headers: {},
        config,
        data: {},
      },
    );
    sendErrorToSentry(
      error,
      { fileName: 'f' },
      { password: 'hunter2', poster: 'https://a.orim.app/p?token=abc123' },
    );
    const [reported, context] = capture.mock.calls[0]!;
    // `message` and `stack` are named one by one because JSON.stringify leaves out these
    // non-enumerable properties of a plain Error.
    const text = JSON.stringify([reported.message, reported.stack, context]);
    expect(text).not.toContain('abc123');
    expect(text).not.toContain('hunter2');
    // Filtering must not empty the report: the status and the method are still there to explain
    // the failure.
    expect(context.extra).toMatchObject({ status: 403, method: 'get' });
  });
});

describe('initCrashReporting', () => {
  it('sets nothing up without an endpoint', () => {
    jest.replaceProperty(buildSettings, 'SENTRY_DSN', '');
    expect(initCrashReporting()).toBe(false);
    expect(initCrashReporter).not.toHaveBeenCalled();
    jest.replaceProperty(buildSettings, 'SENTRY_DSN', 'https://k@crash.example/1');
    // The same function now returns true, so the endpoint is read at each call and not once when
    // the module loads.
    expect(initCrashReporting()).toBe(true);
    expect(initCrashReporter).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://k@crash.example/1' }),
    );
  });
  it('reports in production, traces one transaction in fifty and drops exactly the one known text', () => {
    jest.replaceProperty(buildSettings, 'SENTRY_DSN', 'https://k@crash.example/1');
    initCrashReporting();
    const options = jest.mocked(initCrashReporter).mock.calls[0]![0];
    expect(options).toMatchObject({ environment: 'production', tracesSampleRate: 0.02 });
    expect(options.ignoreErrors).toHaveLength(1);
    const [ignored] = options.ignoreErrors;
    expect(ignored!.test(IGNORED_ERROR_TEXT)).toBe(true);
    // The pattern has to match up to the end of the text; without that anchor, `test` would also
    // accept this longer message and a different error could be dropped.
    expect(ignored!.test(`${IGNORED_ERROR_TEXT} (again)`)).toBe(false);
    expect(ignored!.test('[messaging/unknown] java.io.IOException')).toBe(false);
  });
});

describe('what leaves the phone', () => {
  const SECRET = 'tok-9f8e7d';

  // Runs the set-up with an endpoint and returns the options given to the reporter. They are read
  // before `restoreAllMocks`, which puts the replaced setting back, so the tests can go on using
  // the hooks.
  function reporterHooks() {
    jest.replaceProperty(buildSettings, 'SENTRY_DSN', 'https://k@crash.example/1');
    initCrashReporting();
    const options = jest.mocked(initCrashReporter).mock.calls[0]![0];
    jest.restoreAllMocks();
    return options;
  }

  // Wraps `value` in `levels` nested objects. With 8, the password lies under eight `level` keys,
  // so a walk that gave up early and passed the rest on would leak it.
  const deep = (value: unknown, levels: number): unknown =>
    levels === 0 ? value : { level: deep(value, levels - 1) };

  // Every part of an event that can carry text, each holding a secret in one of its forms.
  it.each<[string, Partial<ErrorEvent>]>([
    ['message', { message: `GET https://a.orim.app/api/x?token=${SECRET} failed` }],
    ['log entry', { logentry: { message: 'call %s', params: [`Bearer ${SECRET}`] } }],
    ['exception value', { exception: { values: [{ type: 'Error', value: `Bearer ${SECRET}` }] } }],
    [
      'stack-frame vars',
      {
        exception: {
          values: [{ stacktrace: { frames: [{ function: 'reset', vars: { token: SECRET } }] } }],
        },
      },
    ],
    [
      'navigation parameters',
      { contexts: { navigation: { route: 'ResetPassword', params: { token: SECRET } } } },
    ],
    ['tag', { tags: { link: `orim://reset-password?domain=a.orim.app&token=${SECRET}` } }],
    ['user', { user: { id: '5', username: `https://a.orim.app/p?password=${SECRET}` } }],
    ['fingerprint', { fingerprint: ['{{ default }}', `/api/file?access_token=${SECRET}`] }],
    ['transaction', { transaction: `ResetPassword?token=${SECRET}` }],
    ['request header', { request: { headers: { Authorization: `Bearer ${SECRET}` } } }],
    ['breadcrumb', { breadcrumbs: [{ category: 'xhr', data: { url: `/x?token=${SECRET}` } }] }],
    ['deeply nested extra', { extra: { state: deep({ password: SECRET }, 8) } }],
    ['JSON text', { exception: { values: [{ value: `Bad params {"token":"${SECRET}"}` }] } }],
    ['assignment text', { message: `token=${SECRET}` }],
    [
      'reset link',
      { breadcrumbs: [{ message: `orim://password/reset/5/ZUBhLmI/${SECRET}/a.orim.app` }] },
    ],
    ['basic credentials', { tags: { auth: `Basic ${SECRET}` } }],
  ])('filters a secret in the %s', (_field, part) => {
    const { beforeSend } = reporterHooks();
    const sent = beforeSend({ event_id: 'e1', type: undefined, ...part } as ErrorEvent);
    expect(JSON.stringify(sent)).not.toContain(SECRET);
    // Without this check the test would also pass if `beforeSend` dropped the event, because the
    // text "null" holds no secret either.
    expect(sent?.event_id).toBe('e1');
  });

  it('keeps ids, lengths, codes and the shape of the event', () => {
    // `tokenLength` is the telling entry: its name contains "token", yet its value 212 must
    // survive, so a match on part of a key name would be too broad.
    const { beforeSend } = reporterHooks();
    const event = {
      event_id: 'e2',
      type: undefined,
      user: { id: '5', segment: 'a.orim.app' },
      tags: { fileName: 'upload', domain: 'a.orim.app' },
      extra: { status: 403, code: 'ERR_BAD_REQUEST', postId: 77, tokenLength: 212, length: 3 },
      exception: { values: [{ type: 'ApiError', value: 'Request failed with status code 403' }] },
    } as ErrorEvent;
    // The hook gets a copy, so even if it changed its argument in place, the comparison would
    // still be with the untouched event.
    expect(beforeSend(structuredClone(event))).toEqual(event);

    // The reporter's live objects are handed back as they are, not copied.
    const metadata = { capturedSpanScope: new (class Scope {})() };
    const sent = beforeSend({ ...event, sdkProcessingMetadata: metadata } as ErrorEvent);
    expect(sent?.sdkProcessingMetadata).toBe(metadata);
  });

  it('walks a cyclic event without failing', () => {
    const { beforeSend } = reporterHooks();
    const extra: Record<string, unknown> = { password: SECRET };
    // The object now contains itself; a walk that did not remember its ancestors would recurse
    // until the stack overflowed. The inner reference becomes a marker, while the password beside
    // it is still filtered.
    extra.self = extra;
    const sent = beforeSend({ event_id: 'e3', type: undefined, extra } as ErrorEvent);
    expect(sent?.extra).toEqual({ password: '[Filtered]', self: '[Circular]' });
  });

  it('scrubs breadcrumbs as they are recorded', () => {
    const { beforeBreadcrumb } = reporterHooks();
    const crumb: Breadcrumb = {
      category: 'navigation',
      message: `to orim://reset?token=${SECRET}`,
      data: { params: { domain: 'a.orim.app', token: SECRET, userId: 5 } },
    };
    // The token is found in two ways here: as an address parameter inside `message`, and by its
    // key name inside the nested `params`. The domain and the user id next to it stay readable.
    const kept = beforeBreadcrumb(crumb);
    expect(JSON.stringify(kept)).not.toContain(SECRET);
    expect(kept?.data).toEqual({
      params: { domain: 'a.orim.app', token: '[Filtered]', userId: 5 },
    });
  });

  it('keeps the helpers callers use', () => {
    // Only the parameter's value is replaced: it ends at the "#", so `x=1` before it and the
    // fragment after it are kept.
    expect(redactAddress(`https://a.orim.app/f?x=1&token=${SECRET}#t`)).toBe(
      'https://a.orim.app/f?x=1&token=[Filtered]#t',
    );
    // A reset link carries its secrets as path segments without names, so position decides: the id
    // 5 and the closing domain stay, and the two segments between them are filtered.
    expect(redactAddress(`https://a.orim.app/password/reset/5/ZUBhLmI/${SECRET}/a.orim.app`)).toBe(
      'https://a.orim.app/password/reset/5/[Filtered]/[Filtered]/a.orim.app',
    );
    // `otp` is filtered by its key whatever the value looks like, while `poster` keeps its path
    // and loses only the token in its text.
    expect(scrubForCrashReport({ id: 4, poster: `/p?token=${SECRET}`, otp: '123456' })).toEqual({
      id: 4,
      poster: '/p?token=[Filtered]',
      otp: '[Filtered]',
    });
  });
});
