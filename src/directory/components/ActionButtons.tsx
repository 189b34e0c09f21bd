/*
 * Lays out a row of equally wide primary buttons from a list of descriptions. Empty entries are
 * dropped first, and the remaining ones are rendered in the order given.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { type IconProps } from '@/ui/icons/iconProps';
import { tw } from '@/ui/theme/tw';

export type ActionButton = {
  /**
   * The React key of the button's cell, so it must differ between the buttons of one row.
   */
  key: string;
  title: string;
  Icon: (props: IconProps) => ReactNode;
  onPress: () => void;
  loading?: boolean;
  testID?: string;
};

/**
 * The empty values let a caller write an entry as `condition && button`.
 */
export type ActionButtonsProps = { buttons: (ActionButton | false | null | undefined)[] };

/** The row of primary buttons under a record's name (call, chat, mail …), spread evenly. */
export function ActionButtons({ buttons }: ActionButtonsProps) {
  // From `[call, false, mail]` two buttons remain, each taking half the row.
  const shown = buttons.filter((button): button is ActionButton => !!button);
  // Without this, an empty row would still add its top margin.
  if (shown.length === 0) return null;
  return (
    <View style={tw`mt-5 flex-row justify-center px-3`}>
      {shown.map(({ key, title, Icon, onPress, loading, testID }) => (
        <View key={key} style={tw`flex-1 px-1`}>
          <OrimButton
            variant="primary"
            fullWidth
            testID={testID}
            icon={<Icon color={colors.white.DEFAULT} />}
            loading={loading}
            onPress={onPress}
          >
            {title}
          </OrimButton>
        </View>
      ))}
    </View>
  );
}
