import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { type Ref, useCallback, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View, type ViewProps } from 'react-native';

type ListCellProps = ViewProps & { ref?: Ref<View> };

/**
 * A list cell whose size report always goes to the handler of its current row.
 *
 * The list hands each cell a size handler bound to the cell's row. On the web a size change is
 * measured a moment after the browser notices it, and the handler read at that moment is the
 * one the cell had then; when the rows changed in between (a row removed, the cell moved to
 * another row), that handler names a row the list no longer has and the list throws. The cell
 * keeps one handler for its whole life and passes each report on to the latest one.
 */
export function ListCell({ onLayout, ref, ...rest }: ListCellProps) {
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  const report = useCallback((event: LayoutChangeEvent) => latest.current?.(event), []);
  return <View ref={ref} {...rest} onLayout={report} />;
}

export type OrimFlashListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

/** The app's virtualised list: the list library's own, with cells that report sizes safely. */
export function OrimFlashList<T>(props: OrimFlashListProps<T>) {
  return <FlashList CellRendererComponent={ListCell} {...props} />;
}
