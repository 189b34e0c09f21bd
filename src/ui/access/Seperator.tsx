import { View } from 'react-native';

import { tw } from '@/ui/theme/tw';

/** The line between the groups of an access list (the name's spelling is kept on purpose). */
export function Seperator() {
  return <View testID="access.separator" style={tw`mx-5 my-2 h-px bg-silver`} />;
}
