/*
 * Draws rich texts against a loader whose promise the test holds back, so the empty place before
 * the load can be observed. Calling `release` settles it, and the real renderer then draws both
 * texts. The order matters: `lazy` keeps its result once loaded, so the waiting state can be seen
 * only by the first render.
 */
import { render, screen } from '@testing-library/react-native';

import { loadHtmlRenderer } from './loadHtmlRenderer';
import { RichHtml } from './RichHtml';

jest.unmock('@/ui/richText/RichHtml');
jest.mock('./loadHtmlRenderer', () => {
  // Required up front, so the wait below is the load's only.
  const renderer = jest.requireActual('./htmlRenderer');
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    loadHtmlRenderer: jest.fn(async () => {
      await arrived;
      return renderer;
    }),
    release: () => release(),
  };
});

const { release } = jest.requireMock<{ release: () => void }>('./loadHtmlRenderer');

describe('RichHtml', () => {
  it('loads the renderer with the first rich text, draws nothing until it is in, then every text', async () => {
    const html = '<p>Gate <b>3</b> is closed</p>';
    render(<RichHtml contentWidth={390} source={{ html }} />);
    expect(loadHtmlRenderer).toHaveBeenCalledTimes(1);
    // The loader is still awaiting `arrived`, so Suspense shows its null fallback here.
    expect(screen.queryByText(/Gate/)).toBeNull();

    release();
    expect(await screen.findByText('3')).toHaveStyle({ fontWeight: 'bold' });

    // Once in, a second rich text reuses the loaded renderer.
    render(<RichHtml contentWidth={390} source={{ html: '<p>Second</p>' }} />);
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(loadHtmlRenderer).toHaveBeenCalledTimes(1);
  });
});
