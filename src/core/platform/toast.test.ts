/*
 * Runs the real `showToast` over a stubbed `Toast.show` and checks the arguments it hands on.
 */
import Toast from 'react-native-toast-message';

import type * as Toasts from './toast';

/**
 * `requireActual` bypasses a mock registered for this module, so the function itself runs.
 */
const { showToast } = jest.requireActual<typeof Toasts>('./toast');

describe('showToast', () => {
  it('translates heading and line at show time and passes the keys along', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast({ kind: 'success', heading: 'general.copy.success' });
    showToast({
      kind: 'loading',
      heading: 'general.copy.success',
      line: 'content.copy_link.success',
    });
    expect(show.mock.calls[0]![0]).toMatchObject({
      type: 'success',
      text1: 'Copied to clipboard',
      text2: undefined,
      autoHide: true,
      props: { headingKey: 'general.copy.success' },
    });
    // A loading toast without `durationMs` must not hide by itself.
    expect(show.mock.calls[1]![0]).toMatchObject({
      type: 'loading',
      text2: 'Link copied to clipboard!',
      autoHide: false,
    });
  });
});
