/*
 * Draws a bar with an exit button or left part, a right part, and a title centred over the whole
 * width. Layout events store the widths of both parts, `titleBoxWidth` turns them into the title's
 * width, and the title is drawn only once both are known. The branding colours style the bar, the
 * exit icon and string titles, and are handed to custom parts through `checkNode`. An exit press
 * goes to `onBackPress` if given, else to `goBackOrHome`.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBranding } from '@/core/api/settings';
import { goBackOrHome } from '@/core/navigation/navigateHome';
import { BackIcon } from '@/ui/icons/BackIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { FadeSwap } from '@/ui/layout/FadeSwap';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type BrandingHeader, checkNode, type HeaderNode } from './checkNode';

export type ScreenHeaderProps = {
  /**
   * Takes the left slot: while it is set, `renderLeft` is not drawn.
   */
  exit?: 'back' | 'close';
  onBackPress?: () => void;
  renderLeft?: HeaderNode;
  renderRight?: HeaderNode;
  title?: string | ReactNode | ((header: BrandingHeader) => ReactNode);
  /** Identity of the title for its change animation. */
  titleKey?: string | number;
  noTitleAnimation?: boolean;
  /** Draw a status-bar spacer in the header colour above the bar. */
  safeArea?: boolean;
  containerClassName?: string;
  titleContainerClassName?: string;
  /**
   * A starting width lets the title appear before the left part is measured. It is read on the
   * first draw only, so later changes to the prop have no effect.
   */
  defaultLeftWidth?: number;
  defaultRightWidth?: number;
};

/**
 * The exit button's 28 wide icon plus its right margin of 7.
 */
const EXIT_WIDTH = 35;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The width of the centred title box: it never runs under the wider of the two parts. */
export function titleBoxWidth(windowWidth: number, left: number, right: number): number {
  // The wider part is counted twice because the box is centred and must clear both sides equally.
  // In a 750 window with parts of 35 and 80 it is 750 − 160 − 35 = 555. With parts of 100 in a 200
  // window the sum is −35, which is raised to 0.
  return Math.max(0, windowWidth - 2 * Math.max(left, right) - 35);
}

function ScreenHeaderBase({
  exit,
  onBackPress,
  renderLeft,
  renderRight,
  title,
  titleKey,
  noTitleAnimation = false,
  safeArea = false,
  containerClassName,
  titleContainerClassName,
  defaultLeftWidth,
  defaultRightWidth,
}: ScreenHeaderProps) {
  const { t } = useTranslation();
  const { header } = useBranding();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();

  // Starting widths are fixed on the first draw; layouts replace them.
  const [leftWidth, setLeftWidth] = useState<number | undefined>(() =>
    defaultLeftWidth !== undefined ? defaultLeftWidth : exit ? EXIT_WIDTH : undefined,
  );
  // A missing right part counts as 0 at once, so it does not delay the title. A part without a
  // default stays undefined until its first layout.
  const [rightWidth, setRightWidth] = useState<number | undefined>(() =>
    renderRight === undefined ? 0 : defaultRightWidth,
  );

  // A given handler takes over completely, so it must do any navigation itself.
  const onExitPress = () => {
    if (typeof onBackPress === 'function') {
      onBackPress();
    } else {
      goBackOrHome(navigation);
    }
  };

  // Takes a setter and returns the layout handler for that side. It runs on later layouts too, so
  // a part that changes width resizes the title box.
  const measure = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);

  // Compared with undefined, not tested for truth, because 0 is a valid width: it is what a header
  // without a right part starts with.
  const boxWidth =
    leftWidth !== undefined && rightWidth !== undefined
      ? titleBoxWidth(windowWidth, leftWidth, rightWidth)
      : undefined;

  const animateTitle = !noTitleAnimation;
  // `titleKey` wins over the text, so a title can change its wording under the same key without a
  // swap. A node or function has no text to compare; without a `titleKey` its key stays the string
  // "undefined" and its changes are not seen as a new title.
  const titleIdentity = titleKey ?? (typeof title === 'string' ? title : undefined);

  // The title layer lies over the whole bar and comes last in it, so it ignores pointer events;
  // otherwise it would catch the presses meant for the exit button and the right part.
  return (
    <>
      {safeArea ? (
        <View style={{ height: insets.top, backgroundColor: header.background }} />
      ) : null}
      <View
        testID="screen_header.bar"
        style={[
          tw`h-14 flex-row items-center justify-between px-5 border-b z-10`,
          { backgroundColor: header.background, borderBottomColor: header.border },
          tw`${containerClassName ?? ''}`,
        ]}
      >
        <View onLayout={measure(setLeftWidth)} style={tw`flex-row items-center`}>
          {exit ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t(exit === 'close' ? 'general.close' : 'general.back')}
              hitSlop={HIT_SLOP}
              onPress={onExitPress}
              style={{ marginRight: 7 }}
              testID="screen_header.exit"
            >
              <FadeSwap swapKey={exit}>
                {exit === 'close' ? (
                  <CloseIcon size={28} color={header.icons} />
                ) : (
                  <BackIcon size={28} color={header.icons} />
                )}
              </FadeSwap>
            </TouchableOpacity>
          ) : (
            checkNode(renderLeft, header)
          )}
        </View>
        <View onLayout={measure(setRightWidth)} style={tw`flex-row items-center`}>
          {checkNode(renderRight, header)}
        </View>
        {boxWidth !== undefined ? (
          <Animated.View
            entering={animateTitle ? FadeIn : undefined}
            pointerEvents="none"
            style={tw`absolute inset-0 items-center justify-center`}
          >
            <FadeSwap
              swapKey={String(titleIdentity)}
              animate={animateTitle}
              testID="screen_header.title"
              style={[
                { width: boxWidth, alignItems: 'center' },
                tw`${titleContainerClassName ?? ''}`,
              ]}
            >
              <View style={{ width: boxWidth - 17.5, alignItems: 'center' }}>
                {typeof title === 'string' ? (
                  <OrimText
                    variant="heading-bold-xl-coal"
                    numberOfLines={1}
                    accessibilityRole="header"
                    style={{ color: header.text }}
                  >
                    {title}
                  </OrimText>
                ) : (
                  checkNode(title, header)
                )}
              </View>
            </FadeSwap>
          </Animated.View>
        ) : null}
      </View>
    </>
  );
}

/** The branded bar at the top of a screen, with its exit button, parts and centred title. */
export const ScreenHeader = memo(ScreenHeaderBase);
