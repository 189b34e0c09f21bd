import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useJoinedRef } from '@/core/hooks/useJoinedRef';

import { resolveSnapPoints, type SnapPoint } from './sheetSettings';
import { useSheetOpening } from './useSheetOpening';

export type InlineSheetProps = Omit<BottomSheetProps, 'children' | 'snapPoints' | 'onChange'> & {
  /** Absent: the owner drives the sheet through its reference. */
  open?: boolean;
  onClose?: () => void;
  children?: ReactNode;
  snapPoints?: SnapPoint[];
  onChange?: (index: number) => void;
  initialSnapIndex?: number;
  useContentHeight?: boolean;
  ref?: Ref<BottomSheet>;
};

const expand = (instance: BottomSheet) => instance.expand();
const close = (instance: BottomSheet) => instance.close();

function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/** A non-modal bottom sheet in the screen's own tree; it starts closed. */
export function InlineSheet({
  open,
  onClose,
  children,
  snapPoints,
  onChange,
  initialSnapIndex,
  useContentHeight = true,
  ref,
  ...rest
}: InlineSheetProps) {
  const [sheet, joinRef] = useJoinedRef<BottomSheet>(ref);
  const insets = useSafeAreaInsets();

  useSheetOpening(sheet, open, initialSnapIndex, expand, close);

  const sizing = resolveSnapPoints(snapPoints, useContentHeight);

  return (
    <BottomSheet
      ref={joinRef}
      index={-1}
      snapPoints={sizing.snapPoints}
      enableDynamicSizing={sizing.enableDynamicSizing}
      enablePanDownToClose
      onChange={(index: number) => onChange?.(index)}
      onClose={onClose}
      backdropComponent={renderBackdrop}
      {...rest}
    >
      {useContentHeight ? (
        <BottomSheetView style={{ paddingBottom: insets.bottom }}>{children}</BottomSheetView>
      ) : (
        children
      )}
    </BottomSheet>
  );
}
