import { Directory, File } from 'expo-file-system';

import { downloadFile, localFileExists } from '@/core/platform/fileViewer';
import { accountFolderPath } from '@/core/utils/accountFolder';

import { voiceCacheDirectory } from '../useClearAudioCache';
import { getVoiceFileName } from './voiceFileName';

/** The account whose voice cache a player or the recorder writes to. */
export type VoiceAccount = { userId: number; domain: string };

/** The account's folder inside the voice cache (the sweep reaches it). */
export function audioFileDirectory(account: VoiceAccount): string {
  return accountFolderPath(voiceCacheDirectory().uri, account.userId, account.domain);
}

export function voiceFilePath(account: VoiceAccount, id: number, extension?: string): string {
  return `${audioFileDirectory(account)}/${getVoiceFileName(id, extension)}`;
}

// Folders made in this run; a failed creation is tried again next time.
const created = new Set<string>();

export async function ensureAudioDirectoryExists(account: VoiceAccount): Promise<void> {
  const folder = audioFileDirectory(account);
  if (created.has(folder)) return;
  new Directory(folder).create({ intermediates: true, idempotent: true });
  created.add(folder);
}

export function voiceFileExists(path: string): Promise<boolean> {
  return localFileExists(path);
}

/**
 * Downloads a voice file to its cache path and gives the answer's status. The address is used
 * as it stands, without a token; the body is kept only for a complete 200 answer.
 */
export function downloadVoiceFile(url: string, path: string): Promise<number> {
  return downloadFile(url, path);
}

/** What the audio player loads for a cached voice file. */
export function playableAddress(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

const ALREADY_THERE = 'because an item with the same name already exists';

/** Moves a recording into the voice cache; an older file of that name is replaced. */
export async function moveIntoVoiceCache(from: string, path: string): Promise<void> {
  try {
    await new File(from).move(new File(path));
  } catch (error) {
    if (!(error instanceof Error) || !error.message.includes(ALREADY_THERE)) throw error;
    new File(path).delete();
    await new File(from).move(new File(path));
  }
}
