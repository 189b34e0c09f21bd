/*
 * Draws a row of equal-width segments with thin separators between them, and fades the faces when
 * the selection moves. The parent owns the selection: a press only runs the item's own `onPress`,
 * and the control looks the same until a new `selectedIndex` comes down. From that index each
 * segment gets its face and text colour and each separator its opacity. Both fades use one
 * duration, so faces and separators move together.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { colors } from '@/core/config/colors';
import { OrimText } from '@/ui/text/OrimText';

/**
 * `label` also serves as the React key, so the labels within one control must differ.
 */
export type MultiToggleButtonItem = { label: string; onPress: () => void };

export type MultiToggleButtonProps = {
  buttons: MultiToggleButtonItem[];
  /**
   * An index outside the list, such as -1, selects no segment and leaves the separators at 0.5.
   */
  selectedIndex: number;
  activeBgColor?: string;
  activeTextColor?: string;
  inActiveTextColor?: string;
  containerBgColor?: string;
  spacerColor?: string;
};

const FADE_MS = 300;

/** The separator after segment `index` would touch a selected face on either side of it. */
export function separatorOpacity(index: number, selectedIndex: number): number {
  // With `selectedIndex` 2, separator 0 gives 0.5, and separator 1 gives 0 because 1 + 1 is 2.
  return index === selectedIndex || index + 1 === selectedIndex ? 0 : 0.5;
}

function Segment({
  item,
  index,
  selected,
  activeBgColor,
  containerBgColor,
  textColor,
}: {
  item: MultiToggleButtonItem;
  index: number;
  selected: boolean;
  activeBgColor: string;
  containerBgColor: string;
  /**
   * Changes at once, unlike the face, which fades.
   */
  textColor: string;
}) {
  // An unselected face fades to the container's colour, so it blends into the track. The
  // dependencies list the captured values, so that the animated style picks up a new selection or
  // colour.
  const faceStyle = useAnimatedStyle(
    () => ({
      backgroundColor: withTiming(selected ? activeBgColor : containerBgColor, {
        duration: FADE_MS,
      }),
    }),
    [selected, activeBgColor, containerBgColor],
  );
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={item.onPress}
      style={{ flex: 1, marginVertical: 3, marginRight: 3, marginLeft: index === 0 ? 3 : 0 }}
    >
      <Animated.View
        style={[
          { flex: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
          faceStyle,
        ]}
      >
        <OrimText
          variant="label-bold-base-coal"
          style={{
            paddingHorizontal: 3.5,
            paddingVertical: 2,
            textAlign: 'center',
            color: textColor,
          }}
        >
          {item.label}
        </OrimText>
      </Animated.View>
    </TouchableOpacity>
  );
}

/**
 * Sits in the 3-point gap that the segment's right margin leaves: 1 point wide, 1.5 in from the
 * right edge of the cell. Its opacity fades in step with the faces beside it.
 */
function Separator({ opacity, color }: { opacity: number; color: string }) {
  const style = useAnimatedStyle(
    () => ({ opacity: withTiming(opacity, { duration: FADE_MS }) }),
    [opacity],
  );
  return (
    <Animated.View
      pointerEvents="none"
      testID="multi_toggle.separator"
      style={[
        { position: 'absolute', right: 1.5, top: 6, bottom: 6, width: 1, backgroundColor: color },
        style,
      ]}
    />
  );
}

function MultiToggleButtonBase({
  buttons,
  selectedIndex,
  activeBgColor = colors.white.DEFAULT,
  activeTextColor = colors.coal.DEFAULT,
  inActiveTextColor = colors.coal.DEFAULT,
  containerBgColor = colors.pearl.DEFAULT,
  spacerColor = colors.tin.DEFAULT,
}: MultiToggleButtonProps) {
  return (
    <View
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        // Grows when a label wraps onto a second line.
        minHeight: 32,
        borderRadius: 8,
        backgroundColor: containerBgColor,
      }}
    >
      {buttons.map((item, index) => (
        <View key={item.label} style={{ flex: 1, flexDirection: 'row' }}>
          <Segment
            item={item}
            index={index}
            selected={index === selectedIndex}
            activeBgColor={activeBgColor}
            containerBgColor={containerBgColor}
            textColor={index === selectedIndex ? activeTextColor : inActiveTextColor}
          />
          {index < buttons.length - 1 ? (
            <Separator opacity={separatorOpacity(index, selectedIndex)} color={spacerColor} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The segmented control above paged or switched lists. */
export const MultiToggleButton = memo(MultiToggleButtonBase);
