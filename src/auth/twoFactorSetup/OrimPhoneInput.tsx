import { getLocales } from 'expo-localization';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, Text, TextInput, type TextInputProps, View } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { fieldTextStyle } from '@/ui/inputs/fieldTextStyle';
import { OrimInputLabel } from '@/ui/inputs/OrimInputLabel';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { PhoneCountryModal } from './PhoneCountryModal';
import {
  countryOfNumber,
  dialCodeOf,
  knownCountry,
  phoneCountries,
  type PhoneCountry,
  phoneFieldText,
  splitPhoneNumber,
} from './phoneNumber';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type OrimPhoneInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  label?: string;
  required?: boolean;
  containerClassName?: string;
  textClassName?: string;
  /** Called on every change: the number as shown, its dialling prefix, the national number. */
  onChangePhoneNumber?: (shown: string, prefix: string, national: string) => void;
  /** A number with its calling code ("+46 70…"); its country becomes the field's. */
  initialValue?: string;
  /** The country until a number says otherwise; the phone's region by default. */
  initialCountry?: string;
  /** Groups the digits as the country writes them; default true. */
  autoFormat?: boolean;
  disabled?: boolean;
  /** Given (even empty) means the field owns an error line; a text shows it. */
  error?: string | null;
};

function phoneRegion(): string | undefined {
  try {
    return getLocales()[0]?.regionCode ?? undefined;
  } catch {
    return undefined;
  }
}

/** The start state: the initial number formatted, and the country it names. */
function initialState(
  initialValue: string,
  initialCountry: string | undefined,
  autoFormat: boolean,
) {
  const country = knownCountry(initialCountry ?? phoneRegion());
  if (!initialValue) return { text: '', country: country as string };
  return phoneFieldText(
    initialValue,
    countryOfNumber(initialValue, country) ?? country,
    autoFormat,
  );
}

/**
 * The phone number field: a flag that opens the country list, and the number with its calling
 * code, which follows the chosen country and chooses the country of a calling code typed in.
 */
export function OrimPhoneInput({
  label,
  required = false,
  containerClassName,
  textClassName,
  onChangePhoneNumber,
  initialValue = '',
  initialCountry,
  autoFormat = true,
  disabled = false,
  error,
  onFocus,
  onBlur,
  style,
  ...inputProps
}: OrimPhoneInputProps) {
  const { t, i18n } = useTranslation();
  // Read once, in the language shown when the field first appears.
  const [countries] = useState(() => phoneCountries(i18n.language));
  const [field, setField] = useState(() => initialState(initialValue, initialCountry, autoFormat));
  const [focused, setFocused] = useState(false);
  const [picking, setPicking] = useState(false);
  const current = countries.find((country) => country.iso2 === field.country);

  const show = (next: { text: string; country: string }) => {
    setField(next);
    const { prefix, national } = splitPhoneNumber(next.text, dialCodeOf(next.country));
    onChangePhoneNumber?.(next.text, prefix, national);
  };

  const onCountrySelect = (country: PhoneCountry) => {
    setPicking(false);
    const { national } = splitPhoneNumber(field.text, dialCodeOf(field.country));
    // The digits typed so far stay; only the calling code in front of them changes.
    show(
      national
        ? phoneFieldText(`${country.dialCode}${national}`, country.iso2, autoFormat)
        : { text: '', country: country.iso2 },
    );
  };

  const borderColor = error
    ? colors.red.DEFAULT
    : focused
      ? colors.blue.DEFAULT
      : colors.silver.DEFAULT;

  return (
    <View style={tw`${containerClassName ?? ''}`}>
      {label ? <OrimInputLabel label={label} required={required} error={error} /> : null}
      <View
        style={[
          tw`mt-2 flex-row items-center rounded-lg border px-3`,
          {
            minHeight: 40,
            borderColor,
            backgroundColor: disabled ? colors.pearl.DEFAULT : colors.white.DEFAULT,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('address.country')}
          accessibilityValue={{ text: current?.label ?? field.country }}
          disabled={disabled}
          hitSlop={7}
          testID="phone_input.flag"
          onPress={() => {
            Keyboard.dismiss();
            setPicking(true);
          }}
          style={tw`mr-2 flex-row items-center`}
        >
          <Text style={{ fontSize: 20 }}>{current?.image ?? ''}</Text>
        </Pressable>
        <TextInput
          accessibilityLabel={label}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          placeholder={dialCodeOf(field.country)}
          placeholderTextColor={colors.iron.DEFAULT}
          {...inputProps}
          editable={!disabled}
          value={field.text}
          onChangeText={(text) => show(phoneFieldText(text, field.country, autoFormat))}
          onFocus={(event: FocusEvent) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event: BlurEvent) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[fieldTextStyle, tw`flex-1 py-2 ${textClassName ?? ''}`, style]}
        />
      </View>
      {error !== undefined ? <ErrorLine error={error} /> : null}
      <PhoneCountryModal
        open={picking}
        onClose={() => setPicking(false)}
        data={countries}
        onCountrySelect={onCountrySelect}
      />
    </View>
  );
}

/** The line under the field: the error sliding in, or an empty line that keeps its place. */
function ErrorLine({ error }: { error: string | null }) {
  return (
    <View style={{ minHeight: 21 }}>
      {error ? (
        <Animated.View key={error} entering={FadeInUp} exiting={FadeOutUp}>
          <OrimText
            variant="label-regular-base-iron"
            accessibilityRole="alert"
            style={{ marginTop: 3.5, color: colors.red.DEFAULT }}
          >
            {error}
          </OrimText>
        </Animated.View>
      ) : null}
    </View>
  );
}
