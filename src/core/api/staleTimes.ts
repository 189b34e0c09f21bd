/**
 * How long fetched data counts as fresh: the `staleTime` of a query, or the age below which a
 * refresh that only runs for older data leaves an entry alone. One table, so that data of one
 * kind ages alike everywhere and a new query picks a time that already has a name.
 */
export const STALE_TIMES = {
  second: 1_000,
  fiveSeconds: 5_000,
  tenSeconds: 10_000,
  fifteenSeconds: 15_000,
  minute: 60_000,
  twoMinutes: 120_000,
  /** The hosted search's credentials: fetched again a little before five minutes have passed. */
  searchCredentials: 250_000,
  fiveMinutes: 300_000,
  tenMinutes: 600_000,
  hour: 3_600_000,
  day: 86_400_000,
} satisfies Record<string, number>;
