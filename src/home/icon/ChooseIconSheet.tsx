/*
 * Offers the workspace's own launcher icon in a sheet and records the answer. The outer component
 * decides whether the offer is mounted at all; the inner one gathers the user, the accounts, the
 * icon's history and the stored answer, and opens only when all of them allow it. Both buttons and
 * closing the sheet write the same stored flag, and `open` is derived from that flag instead of
 * having a state of its own.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { useCurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { KV_KEYS } from '@/core/config/constants';
import { launcherImage, offeredSite } from '@/core/config/iconChoices';
import { DEFAULT_ICON_KEY, drawableToIcon, Icon, iconNames } from '@/core/config/icons';
import { changeIcon, hasChangedIconAsync, hasIconSwitcher } from '@/core/platform/appIcon';
import { setKV, useKVBoolean } from '@/core/platform/kv';
import { useAuthStore } from '@/core/stores/authStore';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { createPathIcon } from '@/ui/icons/createPathIcon';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { SheetScrollView } from '@/ui/sheets/SheetScrollView';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

const SNAP_POINTS = ['60%'];
/**
 * The literal is used only when the icon table has no entry under the default key.
 */
const STANDARD_ICON = Icon[DEFAULT_ICON_KEY] ?? 'app_icon';

const ArrowRightIcon = createPathIcon(
  'M12 4l-1.4 1.4l5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8l-8-8Z',
  32,
);

/**
 * The one-time offer of a workspace's own launcher icon, on Android phones whose build has the
 * icon switcher, once the policy has been accepted. Answered either way, it never returns on this installation.
 */
export function ChooseIconSheet() {
  // The check sits outside `IconOffer` because hooks cannot be called conditionally: without a
  // switcher, neither the user query nor the question about the icon is started.
  return hasIconSwitcher() ? <IconOffer /> : null;
}

function IconOffer() {
  const { t } = useTranslation();
  const accounts = useAuthStore((state) => state.accounts);
  // Undefined until the user has loaded, which `open` below treats as not accepted.
  const { data: policyAccepted } = useCurrentUser({ select: (user) => !!user.policy_accept });
  const [decided] = useKVBoolean(KV_KEYS.HAS_DECIDED_ON_ICON);
  // Until the switcher answers, and when it cannot, the icon counts as changed: no offer.
  const [neverChanged, setNeverChanged] = useState(false);
  // Asked once per mount. A later change of the icon is not noticed here; the stored answer is
  // what closes the sheet.
  useEffect(() => {
    hasChangedIconAsync().then(
      (changed) => setNeverChanged(!changed),
      () => undefined,
    );
  }, []);

  const site = offeredSite(accounts);
  // Can be undefined even with a site, when the table has no icon for it; then the sheet shows the
  // standard icon alone and confirming only stores the answer.
  const icon = site ? Icon[site] : undefined;
  const open = !!policyAccepted && neverChanged && !!site && !decided;
  // Also runs when the sheet is closed without a button, so that counts as a refusal. Writing true
  // a second time changes nothing.
  const decide = () => setKV(KV_KEYS.HAS_DECIDED_ON_ICON, true);

  const confirm = () => {
    // Stored before the change is tried and not undone if it fails: a failed change is swallowed
    // and the offer does not come back.
    decide();
    if (icon) void changeIcon(iconNames, drawableToIcon(icon)).catch(() => undefined);
  };

  return (
    <ModalSheet
      open={open}
      onClose={decide}
      snapPoints={SNAP_POINTS}
      useContentHeight={false}
      safeArea
    >
      <SheetScrollView contentContainerStyle={tw`gap-3 p-5`}>
        <OrimText variant="heading-bold-xl-coal">
          {t('account.pages.choose_icon.sheet.title')}
        </OrimText>
        <OrimText variant="text-regular-base-lead">
          {t('account.pages.choose_icon.sheet.description')}
        </OrimText>
        <OrimText variant="text-bold-base-coal">
          {t('account.pages.choose_icon.disclaimer')}
        </OrimText>
        <View style={tw`flex-row items-center justify-center gap-4 py-3`}>
          <Image source={launcherImage(STANDARD_ICON)} style={tw`h-16 w-16 rounded-2xl`} />
          <ArrowRightIcon size={32} color={colors.iron.DEFAULT} />
          {icon && icon !== STANDARD_ICON ? (
            <Image source={launcherImage(icon)} style={tw`h-16 w-16 rounded-2xl`} />
          ) : null}
        </View>
        <View style={tw`flex-row gap-3`}>
          <View style={tw`flex-1`}>
            <OrimButton variant="secondary" fullWidth onPress={decide}>
              {t('account.pages.choose_icon.sheet.dismiss_button')}
            </OrimButton>
          </View>
          <View style={tw`flex-1`}>
            <OrimButton variant="primary" fullWidth onPress={confirm}>
              {t('account.pages.choose_icon.sheet.confirm_button')}
            </OrimButton>
          </View>
        </View>
      </SheetScrollView>
    </ModalSheet>
  );
}
