import { normaliseDomain } from './domain';

type Key = readonly unknown[];

/** A key ending with the workspace domain, or, without one, the prefix over every workspace. */
export type DomainScoped<K extends Key, D> = D extends string ? readonly [...K, string] : K;

/**
 * `key` with the workspace domain appended (lower-cased), the entry of one account; without a
 * domain, `key` alone: the prefix of that entry in every workspace and of all that lies below it,
 * as a refresh or removal that must reach every workspace wants it.
 */
export function domainScoped<const K extends Key, D extends string | undefined = undefined>(
  key: K,
  domain?: D,
): DomainScoped<K, D> {
  return (domain === undefined ? key : [...key, normaliseDomain(domain)]) as DomainScoped<K, D>;
}
