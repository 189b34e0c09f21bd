/*
 * Drives the image view through its life on one mounted instance: load, fail, change address,
 * return. What is under test is mostly remembered state, namely the address that failed last and
 * the last address reported to `onImageChange`, so the tests rerender instead of mounting anew.
 * The remaining cases check the request source that reaches the rendered view, including that a
 * caller's own headers are dropped.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeAccount } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { OrimImage, type OrimImageProps } from './OrimImage';

const A = 'https://acme.orim.app/a.png';
const B = 'https://acme.orim.app/b.png';
const FOREIGN = 'https://cdn.elsewhere.example/a.png';
const account = makeAccount();
const BEARER = { Authorization: `Bearer ${account.token}` };

function renderImage(props: OrimImageProps) {
  // `testID` comes before the spread, so a test could replace it, but `failLoading` and `isBroken`
  // rely on it staying `pic`.
  const view = renderWithProviders(<OrimImage testID="pic" {...props} />, { account });
  // Updates the mounted view, which keeps its state and refs; a second render would start with
  // nothing remembered.
  const rerender = (next: OrimImageProps) => view.rerender(<OrimImage testID="pic" {...next} />);
  return { ...view, rerender };
}

/**
 * Needs the normal picture on screen: once broken, the view is found under `pic.broken` and `pic`
 * no longer exists.
 */
const failLoading = () =>
  fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'HTTP 404' } });
const isBroken = () => screen.queryByTestId('pic.broken') !== null;

describe('OrimImage', () => {
  it('loads a workspace picture with the current account’s bearer and the caller’s fit', () => {
    renderImage({ source: { uri: A }, contentFit: 'contain' });
    const image = screen.getByTestId('pic');
    expect(image.props.source).toEqual([{ uri: A, headers: BEARER }]);
    expect(image.props.contentFit).toBe('contain');
  });

  // The headers come from the authorised-image source alone: whatever a caller slips into the
  // source, another host never sees a token and the workspace sees only its own.
  it.each([
    ['another host gets no header', FOREIGN, undefined],
    ['the workspace gets the current bearer', A, BEARER],
  ])('ignores headers a caller passes: %s', (_case, uri, headers) => {
    const smuggled = { uri, headers: { Authorization: 'Bearer someone-elses' } };
    // The prop type forbids `headers`, so the cast is needed to reach the behaviour at run time.
    renderImage({ source: smuggled as unknown as OrimImageProps['source'] });
    expect(screen.getByTestId('pic').props.source).toEqual([headers ? { uri, headers } : { uri }]);
  });

  it('shows the broken-image picture once loading failed, tries a new address, and does not retry the failed one', () => {
    const { rerender } = renderImage({ source: { uri: A } });
    failLoading();
    expect(isBroken()).toBe(true);
    expect(screen.getByLabelText('Image could not be loaded')).toBeOnTheScreen();

    // B differs from the remembered failure A, so it is tried. B does not fail here, so A stays
    // remembered and the next rerender shows the placeholder again without an error event.
    rerender({ source: { uri: B } });
    expect(isBroken()).toBe(false);

    rerender({ source: { uri: A } });
    expect(isBroken()).toBe(true);
  });

  // The broken check leaves out `undefined`, so an absent address goes on to the image view, which
  // then has no source to draw.
  it.each([
    ['an empty address shows the placeholder at once', '', true],
    ['an absent address shows nothing', undefined, false],
  ])('%s', (_case, uri, broken) => {
    renderImage({ source: { uri } });
    expect(isBroken()).toBe(broken);
  });

  it('reports address changes to the latest callback, with the previous and the new address', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderImage({ source: { uri: A }, onImageChange: first });
    rerender({ source: { uri: A }, onImageChange: latest });
    rerender({ source: { uri: B }, onImageChange: latest });
    // A step without an address is not reported and leaves B remembered, which is why the
    // following step reports [B, A].
    rerender({ source: { uri: '' }, onImageChange: latest });
    rerender({ source: { uri: A }, onImageChange: latest });
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([
      [A, B],
      [B, A],
    ]);
  });

  // The remembered address is taken at mount and moves on only from a real one, so even the later
  // switch from A to B stays unreported.
  it('never reports when it was created without an address', () => {
    const onImageChange = jest.fn();
    const { rerender } = renderImage({ source: { uri: '' }, onImageChange });
    rerender({ source: { uri: A }, onImageChange });
    rerender({ source: { uri: B }, onImageChange });
    expect(onImageChange).not.toHaveBeenCalled();
  });
});
