/**
 * What the read-aloud endpoint of the double knows: the languages it speaks, and the short
 * recording it answers with. The recording is a real WAV file, made here (half a second of a
 * soft two-tone chime) and handed out as a data address, so that the double needs no binary
 * files and no audio host.
 */

/** Language codes the speech service speaks; anything else is refused as unsupported. */
export const SPEECH_LANGUAGES: ReadonlySet<string> = new Set([
  'en',
  'da',
  'de',
  'et',
  'fi',
  'lt',
  'nb',
  'nl',
  'no',
  'pl',
  'sv',
  'uk',
]);

const SAMPLE_RATE = 8000;
const DURATION_S = 0.5;

/** 8-bit mono PCM: a header of 44 bytes, then one byte a sample. */
function chimeWav(): Uint8Array {
  const samples = Math.round(SAMPLE_RATE * DURATION_S);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) =>
    [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE, true); // bytes a second
  view.setUint16(32, 1, true); // bytes a sample frame
  view.setUint16(34, 8, true); // bits a sample
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    const tone = t < DURATION_S / 2 ? 660 : 880;
    const fade = 1 - t / DURATION_S;
    view.setUint8(44 + i, Math.round(128 + 40 * fade * Math.sin(2 * Math.PI * tone * t)));
  }
  return bytes;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The address of the spoken post: the same short recording for every post. */
export const SPOKEN_POST_URL = `data:audio/wav;base64,${base64(chimeWav())}`;
