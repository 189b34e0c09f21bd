import { ActivityIndicator, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';

import { colors } from '@/core/config/colors';
import { chosenState } from '@/ui/buttons/chosenState';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type SelectorItem = { id: number; name: string };

/** What every selector of the family takes. */
export type SelectorProps<Item extends SelectorItem> = {
  selected?: Item | null;
  /** The pressed item, or none when it was the chosen one. */
  onSelect: (item: Item | null) => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
};

export type SingleSelectorProps<Item extends SelectorItem> = SelectorProps<Item> & {
  items: Item[] | undefined;
  isLoading: boolean;
  /** The gesture system's scroll view, for a selector inside a gesture-driven sheet. */
  gestureScroll?: boolean;
  testID?: string;
};

/** One row per item, the chosen one on light blue; pressing the chosen row chooses none. */
export function SingleSelector<Item extends SelectorItem>({
  items,
  isLoading,
  selected,
  onSelect,
  className,
  style,
  gestureScroll = false,
  testID,
}: SingleSelectorProps<Item>) {
  const Scroll = gestureScroll ? GestureScrollView : ScrollView;
  return (
    <View testID={testID} style={[tw.style('bg-white', className ?? ''), style]}>
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.lead.DEFAULT} style={tw`my-12`} />
      ) : (
        <Scroll>
          {(items ?? []).map((item) => {
            const chosen = item.id === selected?.id;
            return (
              <OrimPressable
                key={item.id}
                accessibilityRole="button"
                {...chosenState(chosen)}
                onPress={() => onSelect(chosen ? null : item)}
                style={[
                  tw`h-12 justify-center px-5`,
                  chosen ? { backgroundColor: colors.blue.lightest } : null,
                ]}
              >
                <OrimText variant="text-regular-base-coal" numberOfLines={1}>
                  {item.name}
                </OrimText>
              </OrimPressable>
            );
          })}
        </Scroll>
      )}
    </View>
  );
}
