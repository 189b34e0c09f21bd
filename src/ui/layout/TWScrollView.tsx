import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '@/ui/theme/tw';

export type TWScrollViewProps = Omit<ScrollViewProps, 'contentContainerStyle'> & {
  /** A style, or utility classes such as "px-2 gap-2". */
  contentContainerStyle?: string | StyleProp<ViewStyle>;
};

/** The platform scroll view whose content style also takes utility classes. */
export function TWScrollView({ contentContainerStyle, ...rest }: TWScrollViewProps) {
  return (
    <ScrollView
      {...rest}
      contentContainerStyle={
        typeof contentContainerStyle === 'string'
          ? tw`${contentContainerStyle}`
          : contentContainerStyle
      }
    />
  );
}
