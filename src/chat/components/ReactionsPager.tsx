import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { tw } from '@/ui/theme/tw';

import { isPageNear, type ReactionsPagerProps } from './ReactionsPager.types';

/**
 * The reactions sheet's pages, one per kind, side by side: a swipe moves to the next kind and
 * selects it, a chip's press moves the pager. Pages away from the selected one stay empty.
 */
export function ReactionsPager({
  pageCount,
  selectedIndex,
  onPageSelected,
  renderPage,
}: ReactionsPagerProps) {
  const pager = useRef<PagerView>(null);
  // Where the pager itself stands, so that a page reached by swiping is not set a second time.
  const position = useRef(selectedIndex);
  useEffect(() => {
    if (position.current === selectedIndex) return;
    position.current = selectedIndex;
    pager.current?.setPage(selectedIndex);
  }, [selectedIndex]);

  return (
    <PagerView
      ref={pager}
      style={tw`flex-1`}
      initialPage={selectedIndex}
      onPageSelected={(event) => {
        position.current = event.nativeEvent.position;
        onPageSelected(event.nativeEvent.position);
      }}
      testID="reactions.pager"
    >
      {Array.from({ length: pageCount }, (_, index) => (
        // PagerView takes plain views, each with its key, as its pages.
        <View key={index} collapsable={false} style={tw`flex-1`}>
          {isPageNear(index, selectedIndex) ? renderPage(index) : null}
        </View>
      ))}
    </PagerView>
  );
}
