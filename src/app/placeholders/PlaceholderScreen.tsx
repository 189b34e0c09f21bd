import { useNavigation, useRoute } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type PlaceholderScreenProps = {
  /** "close" for screens presented as a modal; tab roots get no exit at all. */
  exit?: 'back' | 'close';
  /** Shown below the parameters (the ways on to screens of the stack that are built). */
  children?: ReactNode;
};

/** The parameters as readable text; the navigation action of a redirect is plain data too. */
export function describeParams(params: object | undefined): string | undefined {
  if (params === undefined || Object.keys(params).length === 0) return undefined;
  return JSON.stringify(params, null, 2);
}

/**
 * Stands in for a screen whose feature is not built yet: shows the route's name and the
 * parameters it was opened with, under a header whose exit leads back (or home), so that every
 * tile, link and notification has somewhere to go and nobody is stranded there.
 */
export function PlaceholderScreen({ exit = 'back', children }: PlaceholderScreenProps) {
  const route = useRoute();
  const navigation = useNavigation();
  const isTabRoot = navigation.getState()?.type === 'tab';
  const params = describeParams(route.params as object | undefined);

  return (
    <View testID={`placeholder.${route.name}`} style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit={isTabRoot ? undefined : exit} title={route.name} />
      <ScrollView contentContainerStyle={tw`gap-2 p-5`}>
        <OrimText variant="heading-bold-lg-coal" testID="placeholder.route">
          {route.name}
        </OrimText>
        {params ? (
          <OrimText variant="text-regular-sm-lead" testID="placeholder.params" selectable>
            {params}
          </OrimText>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}
