import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSettings } from '@/core/api/settings';
import { useCurrentUser } from '@/core/api/users';
import { buildSettings } from '@/core/config/buildSettings';
import { useOnLinkPress } from '@/core/links/useOnLinkPress';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimInputError } from '@/ui/inputs/OrimInputError';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { sheetBottomSpacing } from '@/ui/sheets/sheetSettings';
import { OrimText } from '@/ui/text/OrimText';

import { useAcceptPolicy } from './policy';
import { useDelayTrue } from './useDelayTrue';

/** Twice the splash's shortest showing, so the sheet never flashes up under the splash. */
export const POLICY_SHEET_DELAY_MS = 1000;

const SNAP_POINTS = ['50%'];
const doNothing = () => undefined;

/**
 * The personal-data policy sheet, placed by the home screen. It opens once the settings and the
 * current user have loaded and the user has not acknowledged the policy, cannot be swiped or
 * tapped away, and closes only when a reload of the user reports the acknowledgement.
 */
export function PolicyAcceptSheet() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { data: settings } = useSettings();
  const { data: user } = useCurrentUser();
  const accept = useAcceptPolicy();
  const onLinkPress = useOnLinkPress(useNavigation());

  const wanted = !!settings && !!user && user.policy_accept !== true;
  const open = useDelayTrue(wanted, POLICY_SHEET_DELAY_MS);

  const termsAddress = settings?.site.terms_link || buildSettings.DPA_URL;
  // The button turns inert once it draws its loading look; a second press before that redraw
  // must not send a second request either.
  const sending = useRef(false);
  const onAccept = () => {
    if (!user || sending.current) return;
    sending.current = true;
    accept.mutate(user.id, {
      onSettled: () => {
        sending.current = false;
      },
    });
  };

  return (
    <ModalSheet
      name="policy-accept"
      open={open}
      onClose={doNothing}
      snapPoints={SNAP_POINTS}
      useContentHeight={false}
      disableDismiss
    >
      {user && settings ? (
        <ScrollView
          testID="home.policySheet"
          style={{ flex: 1, backgroundColor: 'white' }}
          contentContainerStyle={{
            flexGrow: 1,
            justifyContent: 'space-between',
            paddingHorizontal: 20,
            paddingBottom: sheetBottomSpacing(true, insets.bottom),
          }}
        >
          <View>
            <OrimText variant="heading-bold-2xl-coal" accessibilityRole="header">
              {t('policy.accept.title')}
            </OrimText>
            <OrimText variant="text-regular-base-coal" style={{ marginTop: 16 }}>
              {t('policy.accept.body', { companyName: settings.site.legal_name })}
            </OrimText>
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => void onLinkPress(termsAddress)}
              style={{ marginTop: 32, alignSelf: 'flex-start' }}
            >
              <OrimText
                variant="action-semibold-base-lead"
                style={{ textDecorationLine: 'underline' }}
              >
                {t('policy.accept.terms')}
              </OrimText>
            </TouchableOpacity>
          </View>
          <View style={{ marginTop: 32 }}>
            <View style={{ marginBottom: accept.isError ? 12 : 0 }}>
              <OrimInputError
                error={accept.isError ? t('general.errors.an_error_occurred') : undefined}
              />
            </View>
            <OrimButton variant="primary" fullWidth loading={accept.isPending} onPress={onAccept}>
              {t('general.ok')}
            </OrimButton>
          </View>
        </ScrollView>
      ) : null}
    </ModalSheet>
  );
}
