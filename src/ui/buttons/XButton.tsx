import { useTranslation } from 'react-i18next';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { colors } from '@/core/config/colors';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { tw } from '@/ui/theme/tw';

export type XButtonProps = TouchableOpacityProps & {
  /** Fill of the close icon. */
  color?: string;
  /** Extra utility classes of the icon. */
  svgClass?: string;
  /** Width and height of the icon. */
  size?: number;
};

/** The close button of sheets, dialogs and full-screen pages. */
export function XButton({
  color = colors.coal.DEFAULT,
  svgClass,
  size = 28,
  ...rest
}: XButtonProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('general.close')} {...rest}>
      <CloseIcon size={size} color={color} style={svgClass ? tw`${svgClass}` : undefined} />
    </TouchableOpacity>
  );
}
