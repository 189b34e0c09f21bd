/*
 * Turns a flat list of entries into a modal sheet, where a heading entry becomes a name row and
 * any other entry a button for one number. The parent owns the open state and supplies the calling
 * and copying, so nothing is kept here. A press closes the sheet and then calls, while a long
 * press copies the number and leaves the sheet open.
 */
import { useTranslation } from 'react-i18next';
import { InteractionManager, ScrollView, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { PhoneIcon } from '@/directory/icons/PhoneIcon';
import { usePercentageDimensions } from '@/ui/layout/dimensions';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type CallEntry } from './supplierRows';

export type SupplierCallSheetProps = {
  open: boolean;
  onClose: () => void;
  entries: CallEntry[];
  onCall: (number: string) => void;
  onCopy: (number: string) => void;
};

/** The numbers of a supplier and its contacts, each called with a press. */
export function SupplierCallSheet({
  open,
  onClose,
  entries,
  onCall,
  onCopy,
}: SupplierCallSheetProps) {
  const { t } = useTranslation();
  // The height caps the scroll view below, so a long list scrolls inside the sheet instead of
  // stretching it.
  const { height } = usePercentageDimensions(100, 80);
  return (
    <ModalSheet open={open} onClose={onClose} safeArea>
      <ScrollView style={{ maxHeight: height }}>
        {entries.map((entry, index) =>
          entry.kind === 'heading' ? (
            <View
              key={`heading-${String(index)}`}
              style={[
                tw`px-5 pb-1 pt-3`,
                index > 0 ? { borderTopWidth: 1, borderColor: colors.silver.DEFAULT } : null,
              ]}
            >
              <OrimText variant="heading-bold-base-coal">{entry.name}</OrimText>
            </View>
          ) : (
            <BottomSheetButton
              key={`number-${String(index)}`}
              icon={<PhoneIcon color={colors.lead.DEFAULT} />}
              title={`${t(entry.label)}: ${entry.value}`}
              onPress={() => {
                // The sheet is told to close first, and the call waits until the running
                // interactions have finished, so that it does not compete with the sheet's
                // closing.
                onClose();
                void InteractionManager.runAfterInteractions(() => onCall(entry.value));
              }}
              onLongPress={() => onCopy(entry.value)}
            />
          ),
        )}
      </ScrollView>
    </ModalSheet>
  );
}
