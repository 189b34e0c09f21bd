/*
 * Checks the format by table: 65.7 loses its fraction and gives "01:05", 3600 is the first value
 * with an hour part, and undefined flags fall back to padding both minutes and seconds.
 */
import { secondsToTime } from './secondsToTime';

describe('secondsToTime', () => {
  it.each<[number, boolean | undefined, boolean | undefined, string]>([
    [0, undefined, undefined, '00:00'],
    [65.7, undefined, undefined, '01:05'],
    [3599, undefined, undefined, '59:59'],
    [3600, undefined, undefined, '1:00:00'],
    [36125, undefined, undefined, '10:02:05'],
    [3725, undefined, undefined, '1:02:05'],
    [65, false, true, '1:05'],
    [3605, false, true, '1:0:05'],
    [65, true, false, '01:5'],
  ])('%p (minutes padded %p, seconds padded %p) is %p', (seconds, padMinutes, padSeconds, text) => {
    expect(secondsToTime(seconds, padMinutes, padSeconds)).toBe(text);
  });
});
