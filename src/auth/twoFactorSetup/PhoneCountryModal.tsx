/*
 * Lists the countries it is given in a sheet and hands the pressed one to its caller. It keeps no
 * state of its own: a row press only calls `onCountrySelect`, so the caller has to set `open` to
 * false itself, as `OrimPhoneInput` does before it rewrites the number.
 */
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/config/colors';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { SheetScrollView } from '@/ui/sheets/SheetScrollView';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type PhoneCountry } from './phoneNumber';

export type PhoneCountryModalProps = {
  open: boolean;
  /**
   * Handed to the sheet only; choosing a row doesn't go through it.
   */
  onClose: () => void;
  /**
   * Shown in the order given. Country and calling code together form the row key, such as "SE+46",
   * so no pair may occur twice.
   */
  data: PhoneCountry[];
  onCountrySelect: (country: PhoneCountry) => void;
};

const ROW_HEIGHT = 60;
/**
 * Kept outside the component so that each render passes the same array; `as const` keeps the type
 * at '80%' instead of any string.
 */
const SNAP_POINTS = ['80%' as const];

/** The countries of the phone field, in a sheet: a press chooses one. */
export function PhoneCountryModal({
  open,
  onClose,
  data,
  onCountrySelect,
}: PhoneCountryModalProps) {
  // The bottom inset sets the space after the last row, with a floor of 20: an inset of 34 gives
  // 34, an inset of 0 gives 20.
  const insets = useSafeAreaInsets();
  return (
    <ModalSheet
      name="phone-country"
      open={open}
      onClose={onClose}
      snapPoints={SNAP_POINTS}
      useContentHeight={false}
    >
      <View testID="phone_country.list" style={tw`flex-1`}>
        <OrimFlashList
          data={data}
          keyExtractor={(country) => `${country.iso2}${country.dialCode}`}
          renderScrollComponent={SheetScrollView}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={<View style={{ height: Math.max(insets.bottom, 20) }} />}
          renderItem={({ item }) => (
            <CountryRow country={item} onPress={() => onCountrySelect(item)} />
          )}
        />
      </View>
    </ModalSheet>
  );
}

function Separator() {
  return (
    <View style={{ height: 1, marginHorizontal: 20, backgroundColor: colors.pearl.DEFAULT }} />
  );
}

type CountryRowProps = { country: PhoneCountry; onPress: () => void };

/**
 * The spoken label joins name and code, as in "Albania +355", and the tests find rows by it. A
 * long name shrinks to stay on one line, which the fixed row height relies on.
 */
function CountryRow({ country, onPress }: CountryRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${country.label} ${country.dialCode}`}
      onPress={onPress}
      style={[tw`flex-row items-center px-5`, { height: ROW_HEIGHT }]}
    >
      <View
        style={[
          tw`items-center justify-center overflow-hidden`,
          { width: 30, height: 20, borderRadius: 2 },
        ]}
      >
        <Text style={{ fontSize: 18, lineHeight: 22 }}>{country.image}</Text>
      </View>
      <OrimText
        variant="text-regular-base-coal"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={tw`mx-3 flex-1`}
      >
        {country.label}
      </OrimText>
      <OrimText variant="text-regular-base-tin">{country.dialCode}</OrimText>
    </Pressable>
  );
}
