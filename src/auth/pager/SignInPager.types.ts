import { type ReactNode, type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export type SignInPagerHandle = {
  /** Moves to the page with this index (from 0), animated. */
  setPage: (index: number) => void;
};

export type SignInPagerProps = {
  ref?: Ref<SignInPagerHandle>;
  /** One element per page, in order. Every page stays mounted while the pager is shown. */
  pages: readonly ReactNode[];
  /** Called with the index of the page that has become the current one. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
};
