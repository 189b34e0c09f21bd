import {
  type BottomSheetBackdropProps,
  BottomSheetModal,
  type BottomSheetModalProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { memo, type ReactNode, type Ref, useCallback, useRef } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBranding } from '@/core/api/settings';
import { useJoinedRef } from '@/core/hooks/useJoinedRef';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';

import { SheetBackdrop } from './SheetBackdrop';
import { SheetBackground } from './SheetBackground';
import { SheetDialog } from './SheetDialog';
import { SheetHandle } from './SheetHandle';
import {
  brandedSheetStyles,
  resolveSnapPoints,
  sheetBottomSpacing,
  type SnapPoint,
} from './sheetSettings';
import { useModalPresence } from './useModalPresence';
import { useSheetOpening } from './useSheetOpening';

export type ModalSheetProps = Omit<
  BottomSheetModalProps,
  'children' | 'snapPoints' | 'onChange' | 'ref' | 'accessibilityLabel'
> & {
  open: boolean;
  /** Called once the sheet has been dismissed, whatever dismissed it. */
  onClose?: () => void;
  children?: ReactNode;
  snapPoints?: SnapPoint[];
  onChange?: (index: number) => void;
  /** Snapped to 100 ms after presenting; default 0. */
  initialSnapIndex?: number;
  useContentHeight?: boolean;
  /** Draw the handle in the workspace header colours. */
  brandingColors?: boolean;
  /** Room for the home indicator below the content. */
  safeArea?: boolean;
  /** Only the owner can close the sheet, by turning `open` false. */
  disableDismiss?: boolean;
  /** The sheet's name for screen readers, in the person's language; "Options" when absent. */
  accessibilityLabel?: string;
  ref?: Ref<BottomSheetModal>;
};

function ModalSheetBase({
  open,
  onClose,
  children,
  snapPoints,
  onChange,
  initialSnapIndex,
  useContentHeight = true,
  brandingColors = false,
  safeArea = false,
  disableDismiss = false,
  accessibilityLabel,
  ref,
  onAnimate,
  ...rest
}: ModalSheetProps) {
  const [sheet, joinRef] = useJoinedRef<BottomSheetModal>(ref);
  const { header } = useBranding();
  const insets = useSafeAreaInsets();
  const { width, realWidth } = useAdjustedWindowDimensions();

  // A sheet that starts closing leaves the reach of screen readers and the keyboard at once. The
  // library stops drawing the content anew while it dismisses, so this is set on the element.
  const dialogView = useRef<View>(null);
  const reachable = useCallback((value: boolean) => {
    const element = dialogView.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && element) element.inert = !value;
  }, []);
  const presence = useModalPresence(sheet, reachable, onClose);
  const { present, dismiss } = presence;
  useSheetOpening(sheet, open, initialSnapIndex, present, dismiss);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} inert={disableDismiss} />,
    [disableDismiss],
  );
  const escape = useCallback(() => {
    if (!disableDismiss && sheet.current) dismiss(sheet.current);
  }, [disableDismiss, dismiss, sheet]);

  const sizing = resolveSnapPoints(snapPoints, useContentHeight);
  const spacing = sheetBottomSpacing(safeArea, insets.bottom);
  const margin = Math.max(0, (realWidth - width) / 2);
  const branded = brandingColors ? brandedSheetStyles(header.background) : undefined;

  // The modal mounts its content only while presented, so the dialog holds the focus just so long.
  const dialog = (content: ReactNode, fill = false) => (
    <SheetDialog
      ref={dialogView}
      label={accessibilityLabel}
      onEscape={escape}
      style={fill ? { flex: 1 } : null}
    >
      {content}
    </SheetDialog>
  );

  return (
    <BottomSheetModal
      ref={joinRef}
      snapPoints={sizing.snapPoints}
      enableDynamicSizing={sizing.enableDynamicSizing}
      onChange={(index: number) => {
        presence.onChange(index);
        onChange?.(index);
      }}
      onAnimate={(fromIndex, toIndex, fromPosition, toPosition) => {
        presence.onAnimate(toIndex);
        onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
      }}
      onDismiss={presence.onDismiss}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      // The content is named and announced as a dialog by its own view below; the library's
      // default makes it an English-named slider.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      enablePanDownToClose={!disableDismiss}
      enableHandlePanningGesture={!disableDismiss}
      enableContentPanningGesture={!disableDismiss}
      handleStyle={branded?.handleStyle}
      backgroundStyle={branded?.backgroundStyle}
      handleIndicatorStyle={[
        brandingColors ? { backgroundColor: header.icons } : null,
        disableDismiss ? { opacity: 0 } : null,
      ]}
      style={{ marginHorizontal: margin }}
      {...rest}
    >
      {useContentHeight ? (
        <BottomSheetView style={{ paddingBottom: spacing }}>{dialog(children)}</BottomSheetView>
      ) : (
        <View style={{ flex: 1, paddingBottom: spacing }}>{dialog(children, true)}</View>
      )}
    </BottomSheetModal>
  );
}

/**
 * The app's modal bottom sheet, presented in the root's sheet host while `open` is true and sized
 * to its content unless snap points say otherwise.
 */
export const ModalSheet = memo(ModalSheetBase);
