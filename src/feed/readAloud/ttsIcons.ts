import { createPathIcons } from '@/ui/icons/createPathIcon';

export const { SpeakerIcon, SpeakerErrorIcon } = createPathIcons({
  /** A loudspeaker with sound waves: read the post out loud. */
  SpeakerIcon: [
    'M3 9v6h4l5 5V4L7 9H3Zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.47 4.47 0 0 0 16.5 12ZM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06A9 9 0 0 0 14 3.23Z',
    20,
  ],
  /** A circle with an exclamation mark: reading out loud failed. */
  SpeakerErrorIcon: ['M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z', 20],
});
