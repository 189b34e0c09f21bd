/*
 * Offers the actions on one FAQ and carries out its deletion. The parent owns the open state, so
 * this code only asks for closing through onClose. Editing and deleting depend on the FAQ's own
 * permissions, while the access list and the link are offered regardless. Actions that leave the
 * screen close the sheet first; copying the link leaves it open.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSettings } from '@/core/api/settings';
import { useCopyToClipboard } from '@/core/hooks/useCopyToClipboard';
import { type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { useConfirm } from '@/ui/dialogs/useConfirm';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { SheetCancelButton } from '@/ui/sheets/SheetCancelButton';

import { workspaceWebAddress } from '../webAddress';
import { useDeleteFaq } from './api/mutations';
import { type Faq } from './api/types';

export type FaqBottomSheetProps = { faq: Faq; open: boolean; onClose: () => void };

/**
 * Acts as a floor, not an addition: an inset of 0 gives 20 of padding, an inset of 34 gives 34.
 */
const MIN_BOTTOM_MARGIN = 20;

/** Edit, access list, delete and the direct link of one FAQ. */
export function FaqBottomSheet({ faq, open, onClose }: FaqBottomSheetProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const confirm = useConfirm();
  const copyToClipboard = useCopyToClipboard();
  const { data: hostname } = useSettings({ select: (settings) => settings.site.hostnames[0] });
  const { mutateAsync: deleteFaq } = useDeleteFaq();

  const remove = async () => {
    const yes = await confirm({
      title: t('faq.delete_FAQ.title'),
      message: t('faq.delete_FAQ.description'),
    });
    if (!yes) return;
    // The sheet and the detail screen are dismissed before the request starts. A successful delete
    // removes the FAQ's cached detail, and a screen still observing it would be left without its
    // data.
    onClose();
    navigation.goBack();
    try {
      // The mutation's onSuccess returns the list invalidation, so this await also covers the
      // refetch of active lists; the success toast follows that. A rejected request lands in the
      // catch, with the user already sent back.
      await deleteFaq(faq.id);
      showToast({ kind: 'success', heading: 'faq.delete_FAQ.success' });
    } catch {
      showToast({ kind: 'error', heading: 'general.error', line: 'general.something_went_wrong' });
    }
  };

  return (
    <ModalSheet name="FaqBottomSheet" open={open} onClose={onClose} safeArea>
      <View
        style={{ paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_MARGIN) }}
        testID="faq.actions"
      >
        {faq.permissions.edit ? (
          <BottomSheetButton
            title={t('faq.menu.edit')}
            onPress={() => {
              onClose();
              navigation.navigate('CreateOrEditFaq', { editing: faq });
            }}
          />
        ) : null}
        <BottomSheetButton
          title={t('faq.access.title')}
          onPress={() => {
            onClose();
            navigation.navigate('ModalScreens', { screen: 'FaqAccess', params: { faqId: faq.id } });
          }}
        />
        {faq.permissions.delete ? (
          <BottomSheetButton title={t('faq.menu.delete')} onPress={() => void remove()} />
        ) : null}
        <BottomSheetButton
          title={t('faq.menu.direct_link')}
          onPress={() => {
            // Without the settings there is no address to copy yet.
            if (hostname) void copyToClipboard(`${workspaceWebAddress(hostname)}/faq/${faq.id}`);
          }}
        />
        <SheetCancelButton onPress={onClose} />
      </View>
    </ModalSheet>
  );
}
