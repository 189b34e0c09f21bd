/*
 * Holds a request unanswered under fake timers and checks that each client gives up exactly when
 * its own limit is reached.
 */
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

import { apiClient } from './apiClient';
import { uploadClient } from './uploads';

const double = mountWorkspaceDouble({ clients: [apiClient, uploadClient] });

afterEach(() => jest.useRealTimers());

describe('a request that gets no answer', () => {
  it.each([
    ['the shared client', () => apiClient.get('https://acme.orim.app/api/settings'), 30_000],
    [
      'the storage client, which carries whole files',
      () => uploadClient.get('https://acme.orim.app/api/settings'),
      600_000,
    ],
  ])('fails through %s once its time is up', async (_client, request, limit) => {
    // Installed before the request starts, or its time-out would run on the real clock.
    jest.useFakeTimers();
    double.hold('GET', '/api/settings');
    let outcome: unknown = 'pending';
    const settled = request().then(
      () => (outcome = 'answered'),
      (error: { code?: string }) => (outcome = error.code),
    );
    // One millisecond short, 29,999 for the shared client: with the single step below, this pins
    // the limit from both sides.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    expect(outcome).toBe('ECONNABORTED');
  });
});
