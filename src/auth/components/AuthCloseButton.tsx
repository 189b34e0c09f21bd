import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/config/colors';
import { CloseIcon } from '@/ui/icons/CloseIcon';

export type AuthCloseButtonProps = {
  onPress: () => void;
  /** Given: the button stands this far from the top of its parent, 20 from the left, on top. */
  top?: number;
  style?: StyleProp<ViewStyle>;
};

const SIZE = 40;

/** The round white close button of the sign-in screens, with a coal close mark. */
export function AuthCloseButton({ onPress, top, style }: AuthCloseButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('general.close')}
      onPress={onPress}
      hitSlop={6}
      style={[
        {
          width: SIZE,
          height: SIZE,
          borderRadius: SIZE / 2,
          backgroundColor: colors.white.DEFAULT,
          alignItems: 'center',
          justifyContent: 'center',
        },
        top === undefined
          ? null
          : { position: 'absolute', top, left: 20, zIndex: 10, elevation: 10 },
        style,
      ]}
    >
      <CloseIcon size={24} color={colors.coal.DEFAULT} />
    </Pressable>
  );
}
