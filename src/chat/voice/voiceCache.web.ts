import { accountFolderName } from '@/core/utils/accountFolder';

import { getVoiceFileName } from './voiceFileName';

/**
 * A browser page has no caches directory: a "cached" voice file is an object address of its
 * bytes, kept in memory for the page's life, by the same names as on a phone.
 */
export type VoiceAccount = { userId: number; domain: string };

const files = new Map<string, string>();

export function audioFileDirectory(account: VoiceAccount): string {
  return `voice/${accountFolderName(account.userId, account.domain)}`;
}

export function voiceFilePath(account: VoiceAccount, id: number, extension?: string): string {
  return `${audioFileDirectory(account)}/${getVoiceFileName(id, extension)}`;
}

export async function ensureAudioDirectoryExists(_account: VoiceAccount): Promise<void> {}

export async function voiceFileExists(path: string): Promise<boolean> {
  return files.has(path);
}

/** Fetches the file as it is addressed (no token); only a 200 answer is kept. */
export async function downloadVoiceFile(url: string, path: string): Promise<number> {
  const response = await fetch(url);
  if (response.status !== 200) return response.status;
  const blob = await response.blob();
  files.set(path, URL.createObjectURL(blob));
  return response.status;
}

export function playableAddress(path: string): string {
  const address = files.get(path);
  if (!address) throw new Error('No voice file at this path');
  return address;
}

/** The recording's object address becomes the cached file. */
export async function moveIntoVoiceCache(from: string, path: string): Promise<void> {
  const previous = files.get(path);
  if (previous && previous !== from) URL.revokeObjectURL(previous);
  files.set(path, from);
}
