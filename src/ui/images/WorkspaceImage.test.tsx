/*
 * Checks the source that reaches the rendered image view after the component has reduced the
 * caller's `source` to its address and had it authorised for the current account. Each row of the
 * table hands in a stranger's bearer, so a passing row also shows that it was dropped.
 */
import { screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { WorkspaceImage, type WorkspaceImageProps } from './WorkspaceImage';

const account = makeAccount();
const OWN = 'https://acme.orim.app/files/7/hero.png';
const FOREIGN = 'https://cdn.elsewhere.example/7/hero.png';
const bearer = (token: string | undefined) => ({ Authorization: `Bearer ${token}` });

describe('WorkspaceImage', () => {
  it.each([
    ['its own workspace with the current bearer', OWN, true, bearer(account.token)],
    ['another host without a header', FOREIGN, true, undefined],
    ['its own workspace without a header while signed out', OWN, false, undefined],
  ])(
    'loads a picture from %s, whatever header the caller hands in',
    (_case, uri, signedIn, headers) => {
      // The signed-out row clears the auth store before rendering and passes no account, so the
      // source is built without a token from the start.
      if (!signedIn) useAuthStore.getState().reset();
      const source = { uri, headers: bearer('someone-elses') };
      renderWithProviders(
        <WorkspaceImage testID="pic" source={source as unknown as WorkspaceImageProps['source']} />,
        signedIn ? { account } : {},
      );
      expect(screen.getByTestId('pic').props.source).toEqual([
        headers ? { uri, headers } : { uri },
      ]);
    },
  );

  it('draws nothing without an address', () => {
    renderWithProviders(<WorkspaceImage testID="pic" source={{ uri: undefined }} />, { account });
    // The component passes a null source here, which the rendered view holds as an empty list.
    expect(screen.getByTestId('pic').props.source).toEqual([]);
  });
});
