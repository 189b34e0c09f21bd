/*
 * Draws a broken-picture icon above a centred text on a faint panel; the caller supplies the
 * wording, already translated.
 */
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { createPathIcon } from '@/ui/icons/createPathIcon';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

const BrokenIcon = createPathIcon(
  'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2Zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99Z',
  96,
);

export type ErrorBoxProps = { text: string; testID?: string };

/** What a page shows in place of a picture or a video that could not be loaded. */
export function ErrorBox({ text, testID }: ErrorBoxProps) {
  // The panel is white at 8% opacity. Over the viewer's black that comes to about 20 of 255 per
  // channel, a dark grey on which the white icon and text stay readable.
  return (
    <View
      style={[tw`items-center rounded-xl p-5`, { backgroundColor: 'rgba(255,255,255,0.08)' }]}
      testID={testID}
    >
      <BrokenIcon size={96} color={colors.white.DEFAULT} />
      <OrimText variant="action-semibold-base-white" style={tw`mt-2 text-center`}>
        {text}
      </OrimText>
    </View>
  );
}
