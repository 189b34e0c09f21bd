import { memo, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { GroupIcon } from '@/ui/icons/GroupIcon';

import { isLightColor, seededColor } from './avatarColor';
import { WorkspaceImage } from './WorkspaceImage';

/** What the picture reads of a group record: its id (for the colour) and its picture. */
export type GroupImageGroup = {
  id: number;
  image?: {
    uploaded?: boolean;
    processing?: boolean;
    versions?: Readonly<Record<string, string | undefined>> | null;
  } | null;
};

export type GroupImageProps = {
  group: GroupImageGroup;
  /** Side in points. */
  size?: number;
  /** A ring of this colour, 5 % of `size` wide; none without. */
  borderColor?: string;
};

/** The seeded colour of a group and the icon colour that reads on it. */
export function groupColors(id: number): { background: string; icon: string } {
  const background = seededColor(id);
  return {
    background,
    icon: isLightColor(background) ? colors.lead.DEFAULT : colors.white.DEFAULT,
  };
}

function GroupImageBase({ group, size = 48, borderColor }: GroupImageProps) {
  const { id, image } = group;
  const { background, icon } = useMemo(() => groupColors(id), [id]);
  const ready = !!image?.uploaded && !image.processing;

  let content;
  if (image?.uploaded && image.processing) {
    content = (
      <ActivityIndicator size="small" color={colors.coal.DEFAULT} testID="group_image.processing" />
    );
  } else if (ready) {
    // Drawn straight by the cached image view: a group picture that fails stays empty rather
    // than showing the broken-image picture.
    content = (
      <WorkspaceImage
        testID="group_image.picture"
        // The group's name stands beside its picture wherever it is shown.
        accessible={false}
        accessibilityLabel=""
        source={{ uri: image?.versions?.crop_medium }}
        contentFit="cover"
        recyclingKey={String(id)}
        style={{ width: size, height: size }}
      />
    );
  } else {
    content = (
      <View
        testID="group_image.placeholder"
        style={{
          width: size,
          height: size,
          backgroundColor: background,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GroupIcon size={size * 0.66} color={icon} />
      </View>
    );
  }

  return (
    <View
      testID="group_image"
      style={{
        borderRadius: 9999,
        overflow: 'hidden',
        ...(borderColor ? { borderColor, borderWidth: size * 0.05 } : null),
      }}
    >
      {content}
    </View>
  );
}

/** A group's round picture: its uploaded image, or its icon on a colour seeded by its id. */
export const GroupImage = memo(GroupImageBase);
