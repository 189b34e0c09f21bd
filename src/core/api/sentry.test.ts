import { AxiosError, AxiosHeaders } from 'axios';

import { buildSettings } from '@/core/config/buildSettings';
import { captureException, initCrashReporter } from '@/core/platform/crashReporter';

import { initCrashReporting, sendErrorToSentry } from './sentry';

const capture = jest.mocked(captureException);

beforeEach(() => jest.clearAllMocks());

describe('sendErrorToSentry', () => {
  it('reports a plain value as an error with its text and merges tags, given tags winning', () => {
    const id = sendErrorToSentry('went wrong', { fileName: 'x' }, {}, { fileName: 'y', type: 'z' });
    expect(id).toBe('test-event-id');
    const [error, context] = capture.mock.calls[0]!;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('went wrong');
    expect(context.tags).toEqual({ fileName: 'x', type: 'z' });
  });

  it('never throws, even when the reporter fails', () => {
    capture.mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    expect(sendErrorToSentry(new Error('e'), { fileName: 'f' })).toBe('');
  });

  it('keeps tokens, passwords and token addresses out of the report', () => {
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
    const text = JSON.stringify([reported.message, reported.stack, context]);
    expect(text).not.toContain('abc123');
    expect(text).not.toContain('hunter2');
    expect(context.extra).toMatchObject({ status: 403, method: 'get' });
  });
});

describe('initCrashReporting', () => {
  it('sets nothing up without an endpoint', () => {
    jest.replaceProperty(buildSettings, 'SENTRY_DSN', '');
    expect(initCrashReporting()).toBe(false);
    expect(initCrashReporter).not.toHaveBeenCalled();
    jest.replaceProperty(buildSettings, 'SENTRY_DSN', 'https://k@crash.example/1');
    expect(initCrashReporting()).toBe(true);
    expect(initCrashReporter).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://k@crash.example/1' }),
    );
  });
});
