/*
 * Turns a message's reaction entries into a single pressable pill. The entries pass through one
 * memoised sort, and the emoji, the total and the tint are all read from that sorted list. An
 * undefined or empty list draws nothing at all.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type MessageReaction, REACTION, REACTION_SORT_ORDER } from '../api/types';

export type MessageReactionsProps = {
  reactions: MessageReaction[] | undefined;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/**
 * A kind the order table lacks gets the largest safe integer and so lands at the end. Two such
 * kinds differ by 0 and keep their incoming order, as the sort is stable.
 */
const orderOf = (type: string) =>
  REACTION_SORT_ORDER[type as keyof typeof REACTION_SORT_ORDER] ?? Number.MAX_SAFE_INTEGER;

function MessageReactionsBase({ reactions, style, onPress }: MessageReactionsProps) {
  const { t } = useTranslation();
  // The spread copies first: `sort` works in place and would otherwise reorder the caller's array.
  const sorted = useMemo(
    () => [...(reactions ?? [])].sort((a, b) => orderOf(a.type) - orderOf(b.type)),
    [reactions],
  );
  if (sorted.length === 0) return null;
  // A negative count adds 0, so counts of 3, -1 and 2 give 5. Kinds without an emoji still count
  // here, and a sum of 0 leaves the number out.
  const sum = sorted.reduce((total, r) => total + Math.max(r.count, 0), 0);
  const mine = sorted.some((r) => r.has_acted);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('chat.reactions.title')}
      onPress={onPress}
      style={[
        tw`mt-1 flex-row items-center self-start rounded-full px-2 py-0.5 ${mine ? 'bg-blue-1/4' : 'bg-pearl'}`,
        style,
      ]}
      testID="message.reactions"
    >
      <View style={tw`flex-row`}>
        {sorted.map((r) =>
          r.type in REACTION ? (
            <OrimText key={r.type} variant="text-regular-sm-coal">
              {REACTION[r.type]}
            </OrimText>
          ) : null,
        )}
      </View>
      {sum > 0 ? (
        <OrimText variant="text-regular-sm-coal" className="ml-1">
          {sum}
        </OrimText>
      ) : null}
    </Pressable>
  );
}

/** The totals of a message's reactions as one pill: an emoji per kind, then the sum. */
export const MessageReactions = memo(MessageReactionsBase);
