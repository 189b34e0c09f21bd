import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { useBranding } from '@/core/api/settings';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { SearchInput, type SearchInputProps } from './SearchInput';

export type SearchBarProps = Omit<SearchInputProps, 'onChangeText' | 'onChange' | 'style'> & {
  onChange?: (text: string) => void;
  onCancel?: () => void;
  /** Header face and border from the workspace branding; default true. */
  brandingColors?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted for symmetry with the other components; it has no effect. */
  className?: string;
};

/** A bar holding the search field and, when `onCancel` is given, a cancel action. */
export function SearchBar({
  onChange,
  onCancel,
  brandingColors = true,
  style,
  className: _className,
  ...inputProps
}: SearchBarProps) {
  const { t } = useTranslation();
  const { header } = useBranding();
  return (
    <View
      style={[
        tw`h-14 flex-row items-center px-5 z-10`,
        brandingColors
          ? {
              backgroundColor: header.background,
              borderBottomWidth: 1,
              borderBottomColor: header.border,
            }
          : null,
        style,
      ]}
    >
      <SearchInput {...inputProps} onChangeText={onChange} />
      {typeof onCancel === 'function' ? (
        <Pressable accessibilityRole="button" onPress={onCancel} style={tw`ml-5 shrink-0`}>
          <OrimText variant="action-semibold-base-coal" style={{ color: header.text }}>
            {t('general.cancel')}
          </OrimText>
        </Pressable>
      ) : null}
    </View>
  );
}
