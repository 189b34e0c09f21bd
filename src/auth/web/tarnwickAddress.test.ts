/*
 * Checks the two address builders on plain values, without rendering or requests: the start
 * address needs all three parts, and the module address extends it only when a redirect is given.
 */
import { tarnwickModuleAddress, tarnwickStartAddress } from './tarnwickAddress';

describe('tarnwick addresses', () => {
  it('signs in through the workspace, with the token', () => {
    expect(tarnwickStartAddress('acme.orim.app', 1, 'tok')).toBe(
      'https://acme.orim.app/api/integrations/1/login?token=tok',
    );
  });

  it.each([
    [undefined, 1, 'tok'],
    ['acme.orim.app', undefined, 'tok'],
    ['acme.orim.app', 1, undefined],
  ])('has none while a part is missing (%j, %j, %j)', (domain, id, token) => {
    expect(tarnwickStartAddress(domain, id, token)).toBeUndefined();
  });

  it('leads on to a page of the service, percent-encoded as a URI component', () => {
    // The space becomes `%20` rather than `+`, `ü` its two UTF-8 bytes `%C3%BC`, and the
    // apostrophe stays, as `encodeURIComponent` leaves it.
    expect(
      tarnwickModuleAddress('https://a/login?token=t', "https://academy.example/Course 7?x=1&y=ü'"),
    ).toBe(
      "https://a/login?token=t&redirect=https%3A%2F%2Facademy.example%2FCourse%207%3Fx%3D1%26y%3D%C3%BC'",
    );
    expect(tarnwickModuleAddress('https://a/login?token=t', undefined)).toBe(
      'https://a/login?token=t',
    );
  });
});
