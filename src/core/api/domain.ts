/**
 * A workspace is one account however its host name was typed: "ACME.Orim.App " and
 * "acme.orim.app" are the same workspace. Every place a domain enters the app (sign-in, links,
 * push data, stored accounts) and every key built from one goes through this function.
 */
export function normaliseDomain(domain: string): string {
  return domain.trim().toLowerCase();
}
