/*
 * Pins the joining rule: ", " between names and " & " before the last, with an empty text for no
 * names and a lone name unchanged.
 */
import { enumerate, enumerateObjs } from './enumerate';

describe('enumerate', () => {
  it.each([
    [[], ''],
    [['Anna'], 'Anna'],
    [['Anna', 'Bo'], 'Anna & Bo'],
    [['Anna', 'Bo', 'Cy'], 'Anna, Bo & Cy'],
    [['Anna', 'Bo', 'Cy', 'Di'], 'Anna, Bo, Cy & Di'],
  ])('%j reads %j', (names, text) => {
    expect(enumerate(names)).toBe(text);
  });

  it('enumerateObjs lists the named field of each object', () => {
    expect(enumerateObjs([{ name: 'Anna' }, { name: 'Bo' }, { name: 'Cy' }], 'name')).toBe(
      'Anna, Bo & Cy',
    );
  });
});
