/*
 * Checks how a stored file becomes a form row: which address serves as its preview and when the
 * download token is added to it. The first test sends addresses on different hosts through an
 * image; the second keeps the host fixed and varies the kind of file.
 */
import { makeUploadedFile } from '@/test/builders';

import { toStoredAttachment } from './storedAttachment';

describe('toStoredAttachment', () => {
  // The third address begins with the workspace host but goes on into another domain. Comparing
  // only the start of the address would add the token there, so the expected value is the address
  // unchanged.
  it.each([
    ['https://acme.orim.app/files/1/thumb', 'https://acme.orim.app/files/1/thumb?token=tok'],
    ['https://cdn.example.com/files/1/thumb', 'https://cdn.example.com/files/1/thumb'],
    ['https://acme.orim.app.evil.test/x', 'https://acme.orim.app.evil.test/x'],
  ])('%s gets the token only on the workspace host', (address, expected) => {
    const image = makeUploadedFile({ type: 'image', versions: { thumbnail: address } });
    expect(toStoredAttachment(image, 'tok', 'acme.orim.app').thumbnailUrl).toBe(expected);
  });

  it('takes an image thumbnail and a video screenshot, nothing for other files', () => {
    const image = makeUploadedFile({
      type: 'image',
      versions: { thumbnail: 'https://acme.orim.app/t/1' },
    });
    const video = makeUploadedFile({
      type: 'video',
      screenshot: { versions: { thumbnail: 'https://acme.orim.app/t/2' } },
    });
    const pdf = makeUploadedFile({ type: 'file', mime: 'application/pdf' });
    expect(toStoredAttachment(image, 'tok', 'acme.orim.app').thumbnailUrl).toBe(
      'https://acme.orim.app/t/1?token=tok',
    );
    expect(toStoredAttachment(video, 'tok', 'acme.orim.app')).toMatchObject({
      thumbnailUrl: 'https://acme.orim.app/t/2?token=tok',
      assetType: 'video',
      uri: null,
    });
    expect(toStoredAttachment(pdf, 'tok', 'acme.orim.app')).toMatchObject({
      thumbnailUrl: undefined,
      content_type: 'application/pdf',
    });
  });
});
