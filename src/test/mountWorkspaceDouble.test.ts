/*
 * Checks that the shared client's requests reach the double and are logged there, and that the log
 * is emptied between tests.
 */
import { apiClient, setApiClientSettings } from '@/core/api/apiClient';

import { mountWorkspaceDouble } from './mountWorkspaceDouble';

const double = mountWorkspaceDouble();

describe('mountWorkspaceDouble', () => {
  it('answers the shared client from the double with the client headers logged', async () => {
    setApiClientSettings({ domain: 'acme.orim.app', token: 'the-token' });
    const res = await apiClient.get('/api/settings');
    expect(res.data.data.site.identifier).toBe('acme');
    expect(double.log).toEqual([
      expect.objectContaining({
        host: 'acme.orim.app',
        path: '/api/settings',
        headers: expect.objectContaining({ authorization: 'Bearer the-token' }),
      }),
    ]);
  });

  // This proves something only after the test above, which leaves a request in the log for the
  // reset to clear.
  it('starts each test with an empty log', () => {
    expect(double.log).toEqual([]);
  });
});
