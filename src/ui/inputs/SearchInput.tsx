import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';

import { colors } from '@/core/config/colors';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { tw } from '@/ui/theme/tw';

import { fieldTextStyle } from './fieldTextStyle';

export type SearchInputProps = Omit<TextInputProps, 'value'> & {
  containerClassName?: string;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The pill-shaped search field. It keeps its own text; callers only listen through
 * `onChangeText`.
 */
export function SearchInput({
  onChangeText,
  containerClassName,
  onFocus,
  onBlur,
  style,
  ...rest
}: SearchInputProps) {
  const { t } = useTranslation();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(rest.defaultValue ?? '');

  const onChange = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  const clear = () => {
    input.current?.clear();
    onChange('');
  };

  return (
    <View
      style={[
        tw`h-10 flex-row items-center rounded-full border-2 bg-white px-2`,
        styles.fill,
        { borderColor: focused ? colors.blue['1/4'] : colors.silver.DEFAULT },
        tw`${containerClassName ?? ''}`,
      ]}
    >
      <SearchIcon size={21} color={colors.lead.DEFAULT} />
      <TextInput
        ref={input}
        placeholderTextColor={colors.lead.DEFAULT}
        // A search box, not a search region: the region role on the field itself makes browsers
        // list it among the page's landmarks instead of reading it as a place to type.
        {...Platform.select({
          web: { role: 'searchbox' as const },
          default: { accessibilityRole: 'search' as const },
        })}
        {...rest}
        onChangeText={onChange}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[tw`flex-1 p-1`, fieldTextStyle, style]}
      />
      {focused || text !== '' ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('general.clear')}
          hitSlop={HIT_SLOP}
          onPress={clear}
          testID="search_input.clear"
          style={tw`h-6 w-6 items-center justify-center rounded-full bg-tin`}
        >
          <CloseIcon size={15} color={colors.white.DEFAULT} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the free width of a row (and yields it to a cancel action beside it) but never grows
  // taller than the pill when it stands alone in a column.
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', maxHeight: 35 },
});
