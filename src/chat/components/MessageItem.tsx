import * as Haptics from 'expo-haptics';
import type { TFunction } from 'i18next';
import { memo, useEffect, useMemo } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { getUserDisplayName } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { dayjs } from '@/core/config/dayjs';
import { useTemporaryFiles } from '@/core/stores/temporaryFileStore';
import { useUploadingFiles } from '@/core/stores/uploadingFileStore';
import { MessageFiles } from '@/ui/attachments/MessageFiles';
import { ReplyIcon } from '@/ui/icons/messageIcons';
import { Avatar } from '@/ui/images/Avatar';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { type ChatMessage, MessageType } from '../api/types';
import { MoreIcon } from './chatIcons';
import { MessageReactions } from './MessageReactions';
import { LEFT_MARGIN, LINE_WIDTH, MessageReplyItem } from './MessageReplyItem';
import { MessageText } from './MessageText';
import { MessageVoice } from './MessageVoice';

export const REPLY_ACTIVATION_TRESHOLD = 0.15;
const LONG_PRESS_MS = 250;
const GESTURE_DISTANCE = 5;
const GROUPED_LEFT_MARGIN = 58;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/** The browser's reply and "…" buttons beside the body: two icons, the gap between and before. */
const WEB_ACTIONS_WIDTH = 18 + 12 + 18 + 8;

export type MessageItemProps = {
  message: ChatMessage;
  width: number;
  t: TFunction;
  highlight: boolean;
  onLongPress: (message: ChatMessage) => void;
  onReply: (message: ChatMessage) => void;
  onScrollToParent: (parentId: number) => void;
  onReactionPress: (message: ChatMessage) => void;
  onLinkPress: (href: string) => void;
  onLinkLongPress: (href: string) => void;
  onAuthorPress: (userId: number) => void;
};

const mediumHaptic = () => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);

function MessageItemBase({
  message,
  width,
  t,
  highlight,
  onLongPress,
  onReply,
  onScrollToParent,
  onReactionPress,
  onLinkPress,
  onLinkLongPress,
  onAuthorPress,
}: MessageItemProps) {
  // A message whose attachments are still on their way takes no gesture; one whose remaining
  // attachments failed does (it can be deleted), and shows their error with its retry.
  const uploadKey = useMemo(() => ({ type: 'messages' as const, id: message.id }), [message.id]);
  const uploads = useUploadingFiles(uploadKey, false);
  const failedUploads = uploads.filter((file) => file.failed).length;
  // The attachment block is drawn only for a message that has or awaits files: its store reads
  // and views would cost every row of a long conversation on each draw.
  const temporaryFiles = useTemporaryFiles(uploadKey).length;
  const hasFiles =
    (message.files?.length ?? 0) > 0 ||
    (message.uploading_files ?? 0) > 0 ||
    uploads.length > 0 ||
    temporaryFiles > 0;
  const enabled =
    message.type === MessageType.normal && (message.uploading_files ?? 0) - failedUploads <= 0;
  const swipeEnabled = enabled && !message.deleted;
  const webActions = Platform.OS === 'web' && enabled;
  // In the browser the body makes room for the buttons that stand in for the gestures, so that
  // the row stays within the screen.
  const contentWidth = width - 90 - (webActions ? WEB_ACTIONS_WIDTH : 0);
  const fileWidth = message.is_reply ? contentWidth - LEFT_MARGIN - LINE_WIDTH : contentWidth;

  const translateX = useSharedValue(0);
  const hasVibrated = useSharedValue(false);
  const pressIn = useSharedValue(0);
  const highlighted = useSharedValue(highlight);

  useEffect(() => {
    highlighted.value = highlight;
    pressIn.value = withTiming(highlight ? 1 : 0, { duration: 200 });
  }, [highlight, highlighted, pressIn]);

  const gesture = useMemo(() => {
    const longPress = Gesture.LongPress()
      .enabled(enabled)
      .minDuration(LONG_PRESS_MS)
      .onBegin(() => {
        pressIn.value = withTiming(1, { duration: 100 });
      })
      .onStart(() => {
        scheduleOnRN(onLongPress, message);
      })
      .onFinalize(() => {
        if (!highlighted.value) pressIn.value = withTiming(0, { duration: 200 });
      });
    return longPress;
  }, [enabled, message, onLongPress, pressIn, highlighted]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(swipeEnabled)
        .activeOffsetX([-GESTURE_DISTANCE, GESTURE_DISTANCE])
        .failOffsetY([-GESTURE_DISTANCE, GESTURE_DISTANCE])
        .onUpdate((event) => {
          translateX.value = Math.max(0, event.translationX);
          const progress = translateX.value / contentWidth;
          if (progress >= REPLY_ACTIVATION_TRESHOLD && !hasVibrated.value) {
            hasVibrated.value = true;
            scheduleOnRN(mediumHaptic);
          } else if (progress < REPLY_ACTIVATION_TRESHOLD) {
            hasVibrated.value = false;
          }
        })
        .onEnd(() => {
          if (translateX.value / contentWidth >= REPLY_ACTIVATION_TRESHOLD) {
            scheduleOnRN(onReply, message);
          }
        })
        .onFinalize(() => {
          translateX.value = withTiming(0, { duration: 300 });
          hasVibrated.value = false;
        }),
    [swipeEnabled, contentWidth, message, onReply, translateX, hasVibrated],
  );

  const rowStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      pressIn.value,
      [0, 1],
      [colors.white.DEFAULT, colors.blue.lightest],
    ),
  }));
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.value }] }));
  const iconStyle = useAnimatedStyle(() => {
    const progress = translateX.value / contentWidth;
    const shown = interpolate(progress, [0.1, REPLY_ACTIVATION_TRESHOLD], [0, 1], 'clamp');
    return {
      opacity: shown,
      transform: [{ translateX: -translateX.value }, { scale: shown }],
    };
  });

  const { author } = message;
  const name = getUserDisplayName(t, author);
  const showAuthor = !message.isGrouped;

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[tw`flex-row px-4 ${showAuthor ? 'pt-3' : 'pt-1'} pb-1`, rowStyle]}
        testID={`message.${message.id}`}
      >
        {showAuthor ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => author && onAuthorPress(author.id)}
          >
            <Avatar
              size="small"
              image={author?.avatar}
              seed={author?.id}
              name={name}
              showQuestionMark={author?.active === false}
            />
          </Pressable>
        ) : null}
        <View style={{ marginLeft: showAuthor ? 16 : GROUPED_LEFT_MARGIN, width: contentWidth }}>
          {showAuthor ? (
            <View style={tw`mb-0.5 flex-row items-baseline`}>
              {/* The avatar before it is the author's button; the name is no second tab stop. */}
              <Pressable
                style={tw`flex-shrink`}
                tabIndex={-1}
                onPress={() => author && onAuthorPress(author.id)}
              >
                <OrimText variant="text-bold-base-coal" numberOfLines={1}>
                  {name}
                </OrimText>
              </Pressable>
              <OrimText variant="text-regular-sm-tin" style={tw`ml-2`}>
                {dayjs.unix(message.date).format('LT')}
              </OrimText>
            </View>
          ) : null}
          {message.deleted ? (
            <OrimText variant="text-regular-base-tin" style={tw`italic`}>
              {t('chat.messages.deleted')}
            </OrimText>
          ) : (
            <GestureDetector gesture={pan}>
              <Animated.View style={[tw`flex-row`, stripStyle]}>
                <Animated.View
                  style={[tw`absolute -left-8 top-0 bottom-0 justify-center`, iconStyle]}
                >
                  <View style={tw`h-6 w-6 items-center justify-center rounded-full bg-pearl`}>
                    <ReplyIcon size={16} color={colors.steel.DEFAULT} />
                  </View>
                </Animated.View>
                {message.is_reply ? (
                  <View
                    style={[
                      tw`rounded-full bg-blue-dark`,
                      { width: LINE_WIDTH, marginRight: LEFT_MARGIN },
                    ]}
                  />
                ) : null}
                <View style={tw`flex-1`}>
                  {message.is_reply ? (
                    <MessageReplyItem
                      message={message}
                      onScrollToParent={onScrollToParent}
                      containerWidth={contentWidth}
                      t={t}
                    />
                  ) : null}
                  <MessageText
                    message={message}
                    width={fileWidth}
                    t={t}
                    onLinkPress={onLinkPress}
                    onLinkLongPress={onLinkLongPress}
                  />
                  {hasFiles ? (
                    <MessageFiles
                      message={message}
                      width={fileWidth}
                      t={t}
                      style={message.message !== '' ? tw`mt-2` : undefined}
                    />
                  ) : message.message !== '' ? (
                    // The gap under the text that the attachment block leaves.
                    <View style={tw`mt-2`} />
                  ) : null}
                  {message.voice && !message.deleted ? (
                    <View style={message.message !== '' ? tw`mt-2` : undefined}>
                      <MessageVoice message={message} t={t} />
                    </View>
                  ) : null}
                </View>
              </Animated.View>
            </GestureDetector>
          )}
          {message.deleted ? null : (
            <MessageReactions
              reactions={message.reactions}
              onPress={() => onReactionPress(message)}
            />
          )}
        </View>
        {/* The gestures' press alternatives, for pointers that cannot swipe (the browser). */}
        {webActions ? (
          <View style={tw`ml-auto flex-row items-center gap-3 self-center pl-2`}>
            {swipeEnabled ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('chat.reply')}
                hitSlop={HIT_SLOP}
                onPress={() => onReply(message)}
                style={tw`opacity-60`}
                testID={`message.${message.id}.reply`}
              >
                <ReplyIcon size={18} color={colors.steel.DEFAULT} />
              </Pressable>
            ) : null}
            {/* The long press's alternative: the message's action sheet. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('chat.actions.more')}
              hitSlop={HIT_SLOP}
              onPress={() => onLongPress(message)}
              style={tw`opacity-60`}
              testID={`message.${message.id}.more`}
            >
              <MoreIcon size={18} color={colors.steel.DEFAULT} />
            </Pressable>
          </View>
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

/** One message of the conversation: author line, reply quote, text and files; swipe to reply. */
export const MessageItem = memo(MessageItemBase);
