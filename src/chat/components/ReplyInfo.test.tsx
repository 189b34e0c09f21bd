/*
 * Renders the reply bar for a message that has one picture and inspects the source given to the
 * image component. The account's token must go along with an address of its own workspace, must
 * stay away from any other host, and must be absent in the browser.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Platform } from 'react-native';

import { makeAccount, makeUploadedFile } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { type ChatMessage } from '../api/types';
import { ReplyInfo } from './ReplyInfo';

/**
 * Created at module level because the case table below reads its token while the tests are still
 * being defined.
 */
const account = makeAccount();
const OWN = 'https://acme.orim.app/files/88/flexible.jpg';
const FOREIGN = 'https://cdn.elsewhere.example/88/flexible.jpg';

/**
 * The picture has just the flexible version, the one the preview reads, so the address given here
 * must reappear unchanged in the source.
 */
function replyWithPicture(address: string): ChatMessage {
  const picture = makeUploadedFile({
    type: 'image',
    mime: 'image/jpeg',
    extension: 'jpg',
    versions: { flexible: address },
  });
  return {
    id: 41,
    author: { id: 10, first_name: 'Aino', last_name: 'V', name: 'Aino V' },
    message: '',
    files: [picture],
    voice: null,
  } as unknown as ChatMessage;
}

/**
 * Throws unless exactly one image is in the tree.
 */
const pictureSource = () => screen.UNSAFE_getByType(Image).props.source;

describe('ReplyInfo', () => {
  it.each([
    ['its own workspace with the token', OWN, { Authorization: `Bearer ${account.token}` }],
    ['another host without it', FOREIGN, undefined],
  ])('shows the answered picture from %s', (_case, address, headers) => {
    renderWithProviders(
      <ReplyInfo replyingTo={replyWithPicture(address)} onCancelReply={jest.fn()} />,
      { account },
    );
    // toEqual treats an undefined property like an absent one, so a source without a headers key
    // passes as well.
    expect(pictureSource()).toEqual({ uri: address, headers });
  });

  it('sends no token with the picture in the browser, where an image takes none', () => {
    // Replaced on the shared Platform object, so the value holds until the mocks are restored.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithProviders(
      <ReplyInfo replyingTo={replyWithPicture(OWN)} onCancelReply={jest.fn()} />,
      { account },
    );
    expect(pictureSource()).toEqual({ uri: OWN, headers: undefined });
    jest.restoreAllMocks();
  });
});
