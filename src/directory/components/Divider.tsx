import { View } from 'react-native';

import { colors } from '@/core/config/colors';
import { tw } from '@/ui/theme/tw';

/** A thin line between the sections of a detail page. */
export function Divider() {
  return <View style={[tw`mx-5 mt-5`, { height: 1, backgroundColor: colors.silver.DEFAULT }]} />;
}
