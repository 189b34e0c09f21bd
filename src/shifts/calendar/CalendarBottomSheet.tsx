import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Linking, Platform } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { useCurrentUser, useCurrentUserToken } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { useCopyToClipboard } from '@/core/hooks/useCopyToClipboard';
import { type RootStackParamList } from '@/core/navigation/routes';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { SheetCancelButton } from '@/ui/sheets/SheetCancelButton';

import { AddIcon, EventIcon, RefreshIcon } from './calendarIcons';

export type CalendarBottomSheetProps = {
  open: boolean;
  onClose: () => void;
  refetch: () => void;
  isRefetching: boolean;
};

/** The calendar's menu: create an event, subscribe to the calendar feed, refresh. */
export function CalendarBottomSheet({
  open,
  onClose,
  refetch,
  isRefetching,
}: CalendarBottomSheetProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { domain } = useAccountScope();
  const canCreate = useCurrentUser().data?.abilities.calendar === true;
  const token = useCurrentUserToken().data;
  const copy = useCopyToClipboard();
  const icon = colors.iron.DEFAULT;

  const subscribe = async () => {
    if (!token || !domain) return;
    // The address carries the user's feed token: it is opened or copied, never logged.
    const address = `${domain}/calendar.ics?token=${encodeURIComponent(token)}`;
    // A browser hands "webcal://" to no calendar app and says nothing, so there the address is
    // copied straight away, as a phone does when no app takes it.
    const opened =
      Platform.OS !== 'web' &&
      (await Linking.openURL(`webcal://${address}`).then(
        () => true,
        () => false,
      ));
    if (!opened) await copy(address).catch(() => undefined);
    onClose();
  };

  return (
    <ModalSheet open={open} onClose={onClose} name="CalendarBottomSheet" safeArea>
      {canCreate ? (
        <BottomSheetButton
          icon={<AddIcon color={icon} />}
          title={t('calendar.menu.create_event')}
          onPress={() => {
            onClose();
            navigation.navigate('CreatePost', { type: 'event' });
          }}
        />
      ) : null}
      <BottomSheetButton
        icon={<EventIcon color={icon} />}
        title={t('calendar.menu.ical')}
        disabled={!token}
        onPress={() => void subscribe()}
      />
      <BottomSheetButton
        icon={<RefreshIcon color={icon} />}
        title={t('general.refresh')}
        loading={isRefetching}
        onPress={refetch}
      />
      <SheetCancelButton onPress={onClose} />
    </ModalSheet>
  );
}
