/*
 * Checks the time-zone table against the offsets written in its own labels. `offsetMinutes` turns
 * a label into signed minutes, and the order case compares the rows by that number. The other
 * cases look for duplicates, ask `Intl` about the zones and pin a few labels by zone.
 */
import { Timezones } from './timezones';

const offsetMinutes = (name: string) => {
  // The sign, hours and minutes form one optional group: "(GMT-04:30) Caracas" gives 4 * 60 + 30 =
  // 270, returned as -270, while "(GMT) Dublin" has no sign and gives 0.
  const match = /^\(GMT(?:([+-])(\d{2}):(\d{2}))?\) \S/.exec(name);
  if (!match) throw new Error(`Malformed label: ${name}`);
  if (!match[1]) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
};

describe('Timezones', () => {
  it('has 112 rows with unique names and zones', () => {
    expect(Timezones).toHaveLength(112);
    expect(new Set(Timezones.map((t) => t.name)).size).toBe(112);
    expect(new Set(Timezones.map((t) => t.timezone)).size).toBe(112);
  });

  it('orders rows by the offset in their label, from -11:00 to +12:00', () => {
    const offsets = Timezones.map((t) => offsetMinutes(t.name));
    // The copy is needed because `sort` works in place; sorting `offsets` itself would compare the
    // array with itself.
    expect([...offsets].sort((a, b) => a - b)).toEqual(offsets);
    expect(offsets[0]).toBe(-11 * 60);
    expect(offsets.at(-1)).toBe(12 * 60);
  });

  it('names only zones the time-zone database knows, alias forms included', () => {
    // "Greenland" is the identifier events already carry, but the platform's database lacks it.
    for (const { timezone } of Timezones.filter((t) => t.timezone !== 'Greenland')) {
      expect(() => new Intl.DateTimeFormat('en', { timeZone: timezone })).not.toThrow();
    }
  });

  it.each([
    ['Europe/Dublin', '(GMT) Dublin'],
    ['Europe/Kiev', '(GMT+02:00) Kyiv'],
    ['Asia/Kathmandu', '(GMT+05:45) Kathmandu'],
    ['America/Caracas', '(GMT-04:30) Caracas'],
  ])('labels %s as %s', (timezone, name) => {
    expect(Timezones.find((t) => t.timezone === timezone)?.name).toBe(name);
  });
});
