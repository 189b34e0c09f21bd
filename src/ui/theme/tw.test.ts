import { rewriteShadeClasses, tw } from './tw';

describe('tw', () => {
  it.each([
    ['p-12', { paddingTop: 42, paddingRight: 42, paddingBottom: 42, paddingLeft: 42 }],
    ['text-base', { fontSize: 14, lineHeight: 21 }],
    ['text-xs', { fontSize: 10.5, lineHeight: 14 }],
    ['text-2xl', { fontSize: 21, lineHeight: 28 }],
    ['rounded-lg', { borderRadius: 7 }],
    ['rounded-xl', { borderRadius: 10.5 }],
    ['h-14 px-5', { height: 49, paddingLeft: 17.5, paddingRight: 17.5 }],
    ['bg-blue-1/4', { backgroundColor: 'rgba(0, 144, 240, 0.25)' }],
    ['text-coal-15/16', { color: 'rgba(32, 32, 34, 0.9375)' }],
    ['bg-black-1/2 w-1/2', { backgroundColor: 'rgba(0, 0, 0, 0.5)', width: '50%' }],
    ['text-blue-dark', { color: '#007ed2' }],
    ['border-b-pearl', { borderBottomColor: '#f0f0f2' }],
    ['font-lato', { fontFamily: 'Lato' }],
  ])('turns "%s" into points over the palette', (classes, expected) => {
    expect(tw`${classes}`).toEqual(expected);
    expect(tw.style(classes)).toEqual(expected);
  });

  it('reads colour names with fraction shades as values', () => {
    expect(tw.color('blue-1/4')).toBe('rgba(0, 144, 240, 0.25)');
    expect(rewriteShadeClasses('w-1/2 h-1/4')).toBe('w-1/2 h-1/4');
  });
});
