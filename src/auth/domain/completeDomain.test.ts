/*
 * Runs `completeDomain` over a table of typed texts and expected hosts: "a.b" has one dot and gets
 * the suffix, "a..b" has two and stays.
 */
import { completeDomain } from './completeDomain';

describe('completeDomain', () => {
  it.each([
    ['acme', 'acme.orim.app'],
    ['  ACME ', 'acme.orim.app'],
    ['a.b', 'a.b.orim.app'],
    ['a.b.c', 'a.b.c'],
    ['a..b', 'a..b'],
    ['Intranet.Example.COM', 'intranet.example.com'],
    ['test', 'test.orim.dev'],
    [' Test ', 'test.orim.dev'],
    ['test.orim.app', 'test.orim.dev'],
    ['tested', 'tested.orim.app'],
    ['   ', '.orim.app'],
  ])('%j → %s', (typed, domain) => {
    expect(completeDomain(typed)).toBe(domain);
  });
});
