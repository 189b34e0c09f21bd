import BottomSheet, {
  type BottomSheetBackdropProps,
  type BottomSheetProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useCallback, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useJoinedRef } from '@/core/hooks/useJoinedRef';

import { SheetBackdrop } from './SheetBackdrop';
import { SheetBackground } from './SheetBackground';
import { SheetDialog } from './SheetDialog';
import { SheetHandle } from './SheetHandle';
import { resolveSnapPoints, type SnapPoint } from './sheetSettings';
import { useSheetOpening } from './useSheetOpening';

export type InlineSheetProps = Omit<
  BottomSheetProps,
  'children' | 'snapPoints' | 'onChange' | 'accessibilityLabel'
> & {
  /** Absent: the owner drives the sheet through its reference. */
  open?: boolean;
  onClose?: () => void;
  children?: ReactNode;
  snapPoints?: SnapPoint[];
  onChange?: (index: number) => void;
  initialSnapIndex?: number;
  useContentHeight?: boolean;
  /** The sheet's name for screen readers, in the person's language; "Options" when absent. */
  accessibilityLabel?: string;
  ref?: Ref<BottomSheet>;
};

const expand = (instance: BottomSheet) => instance.expand();
const close = (instance: BottomSheet) => instance.close();

function renderBackdrop(props: BottomSheetBackdropProps) {
  return <SheetBackdrop {...props} />;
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
  accessibilityLabel,
  ref,
  onAnimate,
  ...rest
}: InlineSheetProps) {
  const [sheet, joinRef] = useJoinedRef<BottomSheet>(ref);
  const insets = useSafeAreaInsets();
  // The content stays mounted while the sheet is closed, so it holds the focus only while shown.
  const [shown, setShown] = useState(false);

  useSheetOpening(sheet, open, initialSnapIndex, expand, close);
  const escape = useCallback(() => sheet.current?.close(), [sheet]);

  const sizing = resolveSnapPoints(snapPoints, useContentHeight);
  const dialog = (
    <SheetDialog
      label={accessibilityLabel}
      onEscape={escape}
      shown={shown}
      style={useContentHeight ? null : { flex: 1 }}
    >
      {children}
    </SheetDialog>
  );

  return (
    <BottomSheet
      ref={joinRef}
      index={-1}
      snapPoints={sizing.snapPoints}
      enableDynamicSizing={sizing.enableDynamicSizing}
      enablePanDownToClose
      onChange={(index: number) => {
        setShown(index >= 0);
        onChange?.(index);
      }}
      onAnimate={(fromIndex, toIndex, fromPosition, toPosition) => {
        // Out of the screen reader's reach from the moment it starts closing.
        if (toIndex === -1) setShown(false);
        onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
      }}
      onClose={onClose}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      // The content is named and announced as a dialog by its own view; the library's default
      // makes it an English-named slider.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      {...rest}
    >
      {useContentHeight ? (
        <BottomSheetView style={{ paddingBottom: insets.bottom }}>{dialog}</BottomSheetView>
      ) : (
        dialog
      )}
    </BottomSheet>
  );
}
