import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenLayout } from '@/app/navigation/screenLayout';
import { STACK_SCREEN_OPTIONS } from '@/app/navigation/stackOptions';
import { type ManualStackParamList } from '@/core/navigation/routes';
import { ManualChapter } from '@/knowledge/manuals/ManualChapterScreen';
import { ManualChapters } from '@/knowledge/manuals/ManualChaptersScreen';
import { Manuals } from '@/knowledge/manuals/ManualsScreen';

const Stack = createNativeStackNavigator<ManualStackParamList>();

/** The manuals: the grid, one manual's chapter tree and the reader. */
export function ManualNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Manuals"
      screenOptions={STACK_SCREEN_OPTIONS}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Manuals" component={Manuals} />
      <Stack.Screen name="ManualChapters" component={ManualChapters} />
      <Stack.Screen name="ManualChapter" component={ManualChapter} />
    </Stack.Navigator>
  );
}
