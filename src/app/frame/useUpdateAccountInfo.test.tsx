/*
 * Checks that details loaded from a workspace double end up in the stored account, and stay out of
 * it during an account switch. Each test starts from one signed-in account with outdated details,
 * renders the hook and reads the account back from the auth store. The queries answer
 * asynchronously, so the tests wait for a visible result before checking the rest.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useCurrentUser } from '@/core/api/users';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { queryClientWrapper } from '@/test/queryClientWrapper';

import { useUpdateAccountInfo } from './useUpdateAccountInfo';

const double = mountWorkspaceDouble();

function renderSync() {
  const { wrapper } = queryClientWrapper();
  // Returns the user query beside the hook under test, so a test can see whether the user has
  // loaded.
  return renderHook(
    () => {
      useUpdateAccountInfo();
      return useCurrentUser();
    },
    { wrapper },
  );
}

const current = () => useAuthStore.getState().accounts[0];

beforeEach(() => {
  useAuthStore.getState().reset();
  useAuthStore
    .getState()
    .login(
      makeAccount({ email: 'old@acme.example', siteName: 'Old', image: 'https://old/logo.png' }),
    );
});

describe('useUpdateAccountInfo', () => {
  it('copies the user and workspace details into the current account', async () => {
    double.db.workspaces['acme.orim.app']!.settings.branding!.header!.logo_mobile = {
      versions: { listing: 'https://acme.orim.app/files/logo/listing.png' },
    };
    renderSync();
    await waitFor(() => expect(current()?.siteName).toBe('Acme Logistics'));
    expect(current()).toMatchObject({
      email: 'mara.lind@acme.example',
      siteIdentifier: 'acme',
      color: '#123c69',
      image: 'https://acme.orim.app/files/logo/listing.png',
    });
  });

  it('clears the stored logo of a workspace that has none', async () => {
    renderSync();
    // The hook writes all details in one call, so once the name has changed the logo has been
    // written too.
    await waitFor(() => expect(current()?.siteName).toBe('Acme Logistics'));
    expect(current()?.image).toBeUndefined();
  });

  it('writes nothing while an account switch runs', async () => {
    // Set before rendering, so that the hook's first effect already sees the switch.
    useAuthStore.getState().setIsSwitchingAccount(true);
    const { result } = renderSync();
    // The user query waits too; the settings still load.
    await waitFor(() => expect(double.log.some((r) => r.path === '/api/settings')).toBe(true));
    expect(result.current.data).toBeUndefined();
    // The old values must survive even though the settings were requested; checking before that
    // request would prove nothing.
    expect(current()).toMatchObject({ email: 'old@acme.example', siteName: 'Old' });
  });
});
