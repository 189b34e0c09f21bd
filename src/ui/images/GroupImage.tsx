import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { GroupIcon } from '@/ui/icons/GroupIcon';

import { useAuthorizedImageSource } from './authorizedImage';

/** What the picture reads of a group: its id (for the colour) and its uploaded image. */
export type GroupImageGroup = {
  id: number;
  image?: { versions: Record<string, string | undefined>; processing?: boolean } | null;
};

export type GroupImageProps = { group: GroupImageGroup; size?: number };

// Bright colours a group without a picture is drawn in, chosen by its id.
const GROUP_COLORS = [
  '#e4572e',
  '#17a2b8',
  '#e0a800',
  '#5fa83f',
  '#2e86ab',
  '#a23b72',
  '#f18f01',
  '#6a4c93',
] as const;

export function groupColor(id: number): string {
  const index = Math.abs(Math.trunc(id)) % GROUP_COLORS.length;
  return GROUP_COLORS[index] ?? GROUP_COLORS[0];
}

function GroupImageBase({ group, size = 48 }: GroupImageProps) {
  const uri = group.image?.versions.crop_medium;
  const source = useAuthorizedImageSource(group.image?.processing ? undefined : uri);
  const circle = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };

  if (group.image?.processing) {
    return (
      <View style={[circle, { alignItems: 'center', justifyContent: 'center' }]}>
        <ActivityIndicator size="small" color={colors.coal.DEFAULT} />
      </View>
    );
  }
  if (source) {
    return <Image source={source} contentFit="cover" style={circle} testID="group_image.picture" />;
  }
  return (
    <View
      testID="group_image.placeholder"
      style={[
        circle,
        { alignItems: 'center', justifyContent: 'center', backgroundColor: groupColor(group.id) },
      ]}
    >
      <GroupIcon size={size / 2} color={colors.white.DEFAULT} />
    </View>
  );
}

/** A group's round picture: its uploaded image, or a bright circle with a group drawing. */
export const GroupImage = memo(GroupImageBase);
