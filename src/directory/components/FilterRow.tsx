/*
 * Lays out filter buttons in a sideways scroller whose height animates, with a thin line below
 * that stays when they fold away.
 */
import { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { AnimateHeight } from '@/ui/layout/AnimateHeight';
import { tw } from '@/ui/theme/tw';

export type FilterRowProps = { show: boolean; children?: ReactNode };

/** The filter buttons above a directory list, folding away while the filters are hidden. */
export function FilterRow({ show, children }: FilterRowProps) {
  // With "handled", a tap on a filter button works at once while the keyboard is open, instead of
  // only closing it.
  return (
    <>
      <AnimateHeight hide={!show} style={tw`w-full`}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={tw`px-5 py-3`}
        >
          {children}
        </ScrollView>
      </AnimateHeight>
      <View style={{ height: 1, backgroundColor: colors.silver.DEFAULT }} />
    </>
  );
}
