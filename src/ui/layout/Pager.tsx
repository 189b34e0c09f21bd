import { useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { addShownPage, type PagerProps } from './Pager.types';

/**
 * The pages of a step-by-step flow (sign-in, the wizards), side by side. They do not follow swipes:
 * only `setPage` moves them. A page is drawn when first shown and then stays alive (a page left and
 * entered again shows what it held).
 */
export function Pager({ ref, pages, onPageSelected, style }: PagerProps) {
  const pager = useRef<PagerView>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        setShown((before) => addShownPage(before, index));
        pager.current?.setPage(index);
      },
    }),
    [],
  );
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={0}
      scrollEnabled={false}
      offscreenPageLimit={pages.length}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
    >
      {pages.map((page, index) => (
        // PagerView takes plain views, each with its key, as its pages.
        <View key={index} collapsable={false} style={{ flex: 1 }}>
          {shown.has(index) ? page : null}
        </View>
      ))}
    </PagerView>
  );
}
