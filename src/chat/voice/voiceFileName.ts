/** Recorded voice messages are MPEG-4 audio. */
export const VOICE_MESSAGE_EXTENSION = 'm4a';

const SAFE_EXTENSION = /^[a-z0-9]{1,8}$/;

/**
 * The cache name of a voice file: "voice-", the id, "." and the extension. The id and the
 * extension come from the server, so only an integer id and a short plain extension may form
 * the name; another extension becomes "m4a", and an id that is no integer has no name at all.
 */
export function getVoiceFileName(id: number, extension: string | undefined): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error('A voice file id must be an integer');
  const safe =
    typeof extension === 'string' && SAFE_EXTENSION.test(extension)
      ? extension
      : VOICE_MESSAGE_EXTENSION;
  return `voice-${id}.${safe}`;
}
