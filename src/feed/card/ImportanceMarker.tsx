import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/core/config/colors';
import { DECORATIVE_SVG } from '@/ui/icons/iconProps';

const SIZE = 36;

/** The marker of a highlighted post: a blue corner over the card's top left, with a white star. */
export function ImportanceMarker() {
  const { t } = useTranslation();
  return (
    <View
      pointerEvents="none"
      accessible
      accessibilityLabel={t('feed.feed_type.highlighted')}
      testID="post.importance_marker"
      style={{ position: 'absolute', top: 0, left: 0, zIndex: 1 }}
    >
      <Svg {...DECORATIVE_SVG} width={SIZE} height={SIZE} viewBox="0 0 44 44">
        <Path fill={colors.blue.DEFAULT} d="M0 0h44L0 44Z" />
        <Path
          fill={colors.white.DEFAULT}
          d="m13 5.5 2.1 4.3 4.7.7-3.4 3.3.8 4.7-4.2-2.2-4.2 2.2.8-4.7-3.4-3.3 4.7-.7Z"
        />
      </Svg>
    </View>
  );
}
