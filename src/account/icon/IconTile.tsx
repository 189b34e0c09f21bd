/*
 * Draws a pressable tile that shows an app icon with a label under it. It keeps no state: the
 * caller passes both flags and decides in `onPress` what a press changes.
 */
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { launcherImage } from '@/core/config/iconChoices';
import { chosenState } from '@/ui/buttons/chosenState';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type IconTileProps = {
  icon: string;
  /**
   * Sets the label and its colours, apart from `desired`: a tile can read active while another one
   * carries the border.
   */
  active: boolean;
  /**
   * Sets the border and the state given to accessibility. The border is transparent when false, so
   * choosing a tile does not shift the layout.
   */
  desired: boolean;
  onPress: () => void;
};

/** One icon of the chooser, marked active or inactive; the one to apply has a blue border. */
export function IconTile({ icon, active, desired, onPress }: IconTileProps) {
  const { t } = useTranslation();
  return (
    <OrimPressable
      accessibilityRole="button"
      {...chosenState(desired)}
      onPress={onPress}
      style={tw`m-1 flex-1 items-center gap-2 rounded-xl border-2 p-2 ${desired ? 'border-blue' : 'border-transparent'}`}
    >
      <Image source={launcherImage(icon)} style={tw`h-20 w-20 rounded-2xl`} />
      <View style={tw`rounded-full px-2 py-0.5 ${active ? 'bg-green/20' : 'bg-pearl'}`}>
        <OrimText variant={active ? 'text-bold-sm-green' : 'text-regular-sm-iron'}>
          {t(active ? 'account.pages.choose_icon.active' : 'account.pages.choose_icon.inactive')}
        </OrimText>
      </View>
    </OrimPressable>
  );
}
