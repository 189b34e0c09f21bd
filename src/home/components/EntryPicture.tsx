import { View } from 'react-native';

import { colors } from '@/core/config/colors';

import { type HomeEntryKey } from '../homeEntries';
import { HomeIcon } from '../icons/HomeIcon';
import { type HomeIconName } from '../icons/homeIconPaths';

const ENTRY_ICONS: Record<HomeEntryKey, HomeIconName> = {
  Feed: 'feed',
  Calendar: 'calendar',
  Manuals: 'manuals',
  Shortcuts: 'shortcuts',
  FAQ: 'faq',
  Files: 'files',
  Schedule: 'schedule',
  Contacts: 'contacts',
  Tarnwick: 'elearning',
};

export type EntryPictureProps = { entry: HomeEntryKey; form: 'tile' | 'row' };

/**
 * An entry's picture: in tile form a 32-point drawing in lead, in row form a 48-point tin disc
 * with the drawing at 24 in white. The e-learning service's mark stays 32 in both: dark as the
 * tile, light on the disc.
 */
export function EntryPicture({ entry, form }: EntryPictureProps) {
  const name = ENTRY_ICONS[entry];
  const isElearning = entry === 'Tarnwick';
  if (form === 'tile') {
    return <HomeIcon name={name} size={32} color={isElearning ? colors.coal.DEFAULT : undefined} />;
  }
  return (
    <View
      style={{
        width: 48,
        height: 48,
        borderRadius: 24,
        backgroundColor: colors.tin.DEFAULT,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <HomeIcon name={name} size={isElearning ? 32 : 24} color={colors.white.DEFAULT} />
    </View>
  );
}
