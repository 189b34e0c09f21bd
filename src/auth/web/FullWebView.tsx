/*
 * Shows the address from the route's `url` parameter below a header with a back exit; the page
 * gets no ref, callbacks or reload key, so this screen neither steers its history nor follows its
 * loading.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { type RootStackParamList } from '@/core/navigation/routes';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { tw } from '@/ui/theme/tw';

import { WebPage } from './WebPage';

export type FullWebViewProps = NativeStackScreenProps<RootStackParamList, 'FullWebView'>;

/** A web page of its own, under a header that leads back. */
export function FullWebView({ route }: FullWebViewProps) {
  return (
    <View testID="web.fullWebView" style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" />
      <WebPage uri={route.params.url} />
    </View>
  );
}
