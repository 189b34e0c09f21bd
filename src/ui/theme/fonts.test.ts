/*
 * Checks how a font weight selects a Lato face: 600 to 799 takes the bold one, 800 and above the
 * black one, and a missing weight counts as 400.
 */
import { withLatoFace } from './fonts';

describe('withLatoFace', () => {
  it.each([
    [undefined, 'Lato'],
    ['400', 'Lato'],
    ['600', 'Lato-Bold'],
    ['bold', 'Lato-Bold'],
    ['700', 'Lato-Bold'],
    ['900', 'Lato-Black'],
  ] as const)('weight %p draws with the %s face', (fontWeight, face) => {
    expect(withLatoFace({ fontFamily: 'Lato', fontWeight }).fontFamily).toBe(face);
  });

  it('leaves other families alone', () => {
    // A family other than "Lato" returns before the weight is read.
    expect(withLatoFace({ fontFamily: 'System', fontWeight: '700' })).toEqual({
      fontFamily: 'System',
      fontWeight: '700',
    });
  });
});
