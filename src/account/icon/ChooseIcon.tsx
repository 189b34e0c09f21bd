/*
 * Lets the user pick a launcher icon and switches to it after a confirmation. Two pieces of state
 * drive the screen: the icons reported as enabled, and the one picked. Both hold drawable names,
 * as the tiles do, while the platform calls work with icon names, so names are converted on the
 * way in and out. A read at mount fills the state, and a successful switch is followed by another
 * read, so the active mark follows what the platform reports.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import { useIconsToChooseFrom } from '@/core/config/iconChoices';
import { drawableToIcon, iconNames, iconToDrawable } from '@/core/config/icons';
import { changeIcon, getEnabledIconsAsync } from '@/core/platform/appIcon';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { AccountScreenFrame } from '../AccountScreenFrame';
import { IconTile } from './IconTile';

/** The Android launcher icon: the standard one or a stored workspace's own. */
export function ChooseIcon() {
  const { t } = useTranslation();
  const confirm = useConfirm();
  const entries = useIconsToChooseFrom();
  const [enabled, setEnabled] = useState<string[]>([]);
  // Stays the pick when the read fails or reports nothing.
  const [desired, setDesired] = useState('app_icon');

  // A switcher that does not answer leaves the tiles as they were.
  const readEnabled = useCallback(
    () =>
      getEnabledIconsAsync(iconNames).then((names) => {
        const icons = names.map(iconToDrawable);
        setEnabled(icons);
        // The first enabled icon becomes the pick, replacing whatever was picked before; an empty
        // answer leaves the pick alone.
        if (icons[0]) setDesired(icons[0]);
      }),
    [],
  );
  // `readEnabled` keeps its identity because of its empty dependency list, so this runs at mount
  // and not after each press on a tile, which would reset the pick.
  useEffect(() => {
    readEnabled().catch(() => undefined);
  }, [readEnabled]);

  // Apply is off only when the pick is the single enabled icon. With two enabled, or none after a
  // failed read, it stays on even if the pick is among them.
  const unchanged = enabled.length === 1 && enabled[0] === desired;
  const apply = async () => {
    const yes = await confirm({
      title: t('account.pages.choose_icon.confirmation.title'),
      message: t('account.pages.choose_icon.disclaimer'),
      confirmText: t('account.pages.choose_icon.confirmation.confirm'),
      cancelText: t('account.pages.choose_icon.confirmation.cancel'),
    });
    if (!yes) return;
    try {
      await changeIcon(iconNames, drawableToIcon(desired));
      // Runs only once the switch has gone through; a refused one jumps to the outer catch, so
      // neither the active marks nor the pick change. If this read fails, the earlier marks stay.
      await readEnabled().catch(() => undefined);
    } catch {
      // A refused switch leaves the launcher, and this screen, as they were.
    }
  };

  return (
    <AccountScreenFrame
      title={t('account.pages.choose_icon.title')}
      ready
      testID="account.choose_icon"
    >
      <FlatList
        data={entries}
        numColumns={3}
        keyExtractor={(entry) => entry.siteIdentifier}
        contentContainerStyle={tw`p-3`}
        ListHeaderComponent={
          <OrimText variant="text-regular-base-lead" className="mb-3 px-1">
            {t('account.pages.choose_icon.disclaimer')}
          </OrimText>
        }
        renderItem={({ item }) => (
          <IconTile
            icon={item.icon}
            active={enabled.includes(item.icon)}
            desired={desired === item.icon}
            onPress={() => setDesired(item.icon)}
          />
        )}
        ListFooterComponent={
          <View style={tw`px-1 pt-4`}>
            <OrimButton
              variant="primary"
              fullWidth
              disabled={unchanged}
              onPress={() => void apply()}
            >
              {t('account.pages.choose_icon.apply_button')}
            </OrimButton>
          </View>
        }
      />
    </AccountScreenFrame>
  );
}
