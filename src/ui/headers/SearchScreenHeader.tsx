/*
 * Shows one of two faces in the same slot: a ScreenHeader with a search button on its right, or a
 * SearchBar that takes the focus. No search state lives here: the button and Cancel only call
 * back, and the flag the parent then passes down changes `swapKey`, which makes FadeSwap exchange
 * the faces. Typed text goes straight out through `onChange`.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBranding } from '@/core/api/settings';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { SearchBar } from '@/ui/inputs/SearchBar';
import { FadeSwap } from '@/ui/layout/FadeSwap';

import { checkNode, type HeaderNode } from './checkNode';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

export type SearchScreenHeaderProps = {
  title?: ScreenHeaderProps['title'];
  exit?: ScreenHeaderProps['exit'];
  /**
   * Draws a strip as high as the top inset above the bar. It stands outside the FadeSwap, so it
   * stays put while the faces change.
   */
  safeArea?: boolean;
  /** Owned by the screen: set on `onSearchPress`, cleared on `onCancel`. */
  showSearch?: boolean;
  /**
   * The search button is drawn even when this is left out.
   */
  onSearchPress?: () => void;
  onCancel?: () => void;
  onChange?: (text: string) => void;
  placeholder?: string;
  /**
   * Drawn after the search button, on the header face only. Any value but undefined, null
   * included, also gives the title its side padding.
   */
  renderRight?: HeaderNode;
};

/**
 * The 28-point icon with 7 points of padding is 42 square; the slop makes the touch area 56 wide
 * and 62 high. The right side grows least because the `renderRight` node follows there.
 */
const SEARCH_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 4 };

/** A screen header that turns into a search bar while the user searches. */
export function SearchScreenHeader({
  title,
  exit,
  safeArea = false,
  showSearch = false,
  onSearchPress,
  onCancel,
  onChange,
  placeholder,
  renderRight,
}: SearchScreenHeaderProps) {
  const { t } = useTranslation();
  const { header } = useBranding();
  const insets = useSafeAreaInsets();
  return (
    <>
      {safeArea ? (
        <View style={{ height: insets.top, backgroundColor: header.background }} />
      ) : null}
      <View style={{ backgroundColor: header.background, zIndex: 10 }}>
        <FadeSwap swapKey={showSearch ? 'search' : 'header'}>
          {showSearch ? (
            <SearchBar
              autoFocus
              placeholder={placeholder}
              onCancel={onCancel}
              onChange={onChange}
            />
          ) : (
            <ScreenHeader
              exit={exit}
              title={title}
              containerClassName="pr-3"
              titleContainerClassName={renderRight !== undefined ? 'px-12' : undefined}
              renderRight={(branding) => (
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <OrimPressable
                    accessibilityRole="button"
                    accessibilityLabel={t('search.placeholder')}
                    testID="search_screen_header.search"
                    hitSlop={SEARCH_HIT_SLOP}
                    onPress={onSearchPress}
                    style={{ padding: 7 }}
                  >
                    <SearchIcon size={28} color={branding.icons} />
                  </OrimPressable>
                  {checkNode(renderRight, branding)}
                </View>
              )}
            />
          )}
        </FadeSwap>
      </View>
    </>
  );
}
