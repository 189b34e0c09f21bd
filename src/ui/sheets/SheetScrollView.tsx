import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type ComponentType, forwardRef, type Ref } from 'react';
import { type ScrollView, type ScrollViewProps } from 'react-native';

// The library types its scroll view without the ref a list hands its scroll component.
const SheetScroll = BottomSheetScrollView as ComponentType<
  ScrollViewProps & { ref: Ref<ScrollView> }
>;

/**
 * A list's scroll component inside a sheet: it scrolls within the sheet's own gesture handling,
 * so dragging the list never drags the sheet.
 */
export const SheetScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function SheetScrollView(props, ref) {
    return <SheetScroll {...props} ref={ref} />;
  },
);
