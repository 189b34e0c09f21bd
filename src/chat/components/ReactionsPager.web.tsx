import { View } from 'react-native';

import { tw } from '@/ui/theme/tw';

import type { ReactionsPagerProps } from './ReactionsPager.types';

/**
 * In the browser nothing swipes: the chips below choose the kind, and only its page is drawn.
 */
export function ReactionsPager({ selectedIndex, renderPage }: ReactionsPagerProps) {
  return <View style={tw`flex-1`}>{renderPage(selectedIndex)}</View>;
}
