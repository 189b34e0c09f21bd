import { createMMKV, useMMKVBoolean, useMMKVObject, useMMKVString } from 'react-native-mmkv';

import { normaliseDomain } from '@/core/api/domain';

/**
 * The one fast synchronous key-value store of the app (keys in `KV_KEYS`). It is shared by
 * every account and workspace and survives restarts; the browser build keeps it in
 * localStorage and Jest in memory (the library picks these itself).
 */
export const kv = createMMKV();

/** A key of data that belongs to one workspace: the shared key with the domain appended. */
export function kvKeyForDomain(key: string, domain: string): string {
  return `${key}_${normaliseDomain(domain)}`;
}

export function getKVBoolean(key: string): boolean | undefined {
  return kv.getBoolean(key);
}

export function getKVString(key: string): string | undefined {
  return kv.getString(key);
}

/** An object stored as JSON text; undefined when absent or unreadable. */
export function getKVObject<T>(key: string): T | undefined {
  const text = kv.getString(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

export function setKV(key: string, value: boolean | string): void {
  kv.set(key, value);
}

export function setKVObject(key: string, value: unknown): void {
  kv.set(key, JSON.stringify(value));
}

export function removeKV(key: string): void {
  kv.remove(key);
}

/** Hooks: a component that reads a key re-renders at every later write to it. */
export function useKVBoolean(key: string) {
  return useMMKVBoolean(key, kv);
}

export function useKVString(key: string) {
  return useMMKVString(key, kv);
}

export function useKVObject<T>(key: string) {
  return useMMKVObject<T>(key, kv);
}
