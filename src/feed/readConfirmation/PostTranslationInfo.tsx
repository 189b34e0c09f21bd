/*
 * Draws how far a post's automatic translation has got and, once it is done, a button that
 * switches between the two texts. It holds no state: the status selects the text, the flag selects
 * the button's label, and a press only calls back, so the parent has to flip the flag.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type PostTranslationInfoProps = {
  /** The post's `translations.status`; any other value shows no status text. */
  status: string | null | undefined;
  /**
   * True while the translation is on screen; the button then names the other text, the one a press
   * leads to.
   */
  showingTranslation: boolean;
  /** The card's toggle between the translation and the post's own text. */
  onPress: () => void;
};

const STATUS_TEXTS: Record<string, string> = {
  detecting: 'content.translations.states.detecting',
  translating: 'content.translations.states.translating',
  translated: 'content.translations.states.translated',
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function PostTranslationInfoBase({
  status,
  showingTranslation,
  onPress,
}: PostTranslationInfoProps) {
  const { t } = useTranslation();
  // A null, undefined or unlisted status ends as undefined and then as blank text; the strip
  // itself is still drawn.
  const statusText = status ? STATUS_TEXTS[status] : undefined;
  return (
    <View
      testID="post.translation_info"
      style={tw`mt-3 flex-row items-center justify-between rounded-lg bg-pearl px-3 py-2`}
    >
      <OrimText variant="text-regular-base-coal" numberOfLines={3} style={tw`flex-1`}>
        {statusText ? t(statusText) : ''}
      </OrimText>
      {status === 'translated' ? (
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={onPress}
          style={tw`ml-3 shrink-0`}
        >
          <OrimText variant="action-semibold-base-iron">
            {t(
              showingTranslation
                ? 'content.translations.show_original'
                : 'content.translations.show_translation',
            )}
          </OrimText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The strip under a post shown through automatic translation: its state, and the switch. */
export const PostTranslationInfo = memo(PostTranslationInfoBase);
