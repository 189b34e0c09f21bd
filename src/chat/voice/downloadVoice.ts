import type { ChatMessage, MessageVoice } from '../api/types';
import { downloadVoiceFile } from './voiceCache';

/**
 * Downloads a voice file into its cache path. A 403 means the address has expired: the message
 * is fetched again once (`renew`) and its fresh address tried; that second answer is final.
 * Success is a 200 answer only. Failures without an answer (and of `renew`) are thrown.
 */
export async function downloadWithRenewal(
  voice: MessageVoice,
  path: string,
  renew: () => Promise<ChatMessage>,
): Promise<boolean> {
  if (!voice.url) return false;
  const status = await downloadVoiceFile(voice.url, path);
  if (status !== 403) return status === 200;
  const fresh = (await renew()).voice;
  if (!fresh || fresh.processing || !fresh.url) return false;
  return (await downloadVoiceFile(fresh.url, path)) === 200;
}
