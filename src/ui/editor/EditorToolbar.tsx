/*
 * Draws the row of composer buttons and turns presses into keys for `onPress` or messages for
 * `sendToWebView`. It holds no editor state: focus, active formats and mention candidates come in
 * as props, so a pressed format is highlighted only once the parent passes new ones. Each button
 * animates its own highlight and is memoised, so it can skip renders in which nothing of its own
 * changed.
 */
import { memo, useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { type User } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { chosenState } from '@/ui/buttons/chosenState';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { tw } from '@/ui/theme/tw';

import { keepPageFocus } from './keepPageFocus';
import { MentionList } from './MentionList';
import { type EditorBridgeMessage, type ToolbarKey, type ToolbarState } from './messages';
import { TOOLBAR_ICONS, type ToolbarItemKey } from './toolbarIcons';

const HIGHLIGHT_MS = 150;

const LABEL_KEYS: Record<ToolbarItemKey, string> = {
  attach: 'content.form.type.attachment',
  event: 'content.form.type.event',
  mention: 'general.editor.mention',
  bold: 'general.editor.bold',
  italic: 'general.editor.italic',
  bulletList: 'general.editor.bullet_list',
  orderedList: 'general.editor.ordered_list',
};

type ToolbarItemProps = {
  itemKey: ToolbarItemKey;
  highlighted: boolean;
  onPress: (key: ToolbarItemKey) => void;
};

const ToolbarItem = memo(function ToolbarItem({ itemKey, highlighted, onPress }: ToolbarItemProps) {
  const { t } = useTranslation();
  // Starts at the resting value for the first render, so a button that appears already active is
  // drawn highlighted without fading in.
  const progress = useSharedValue(highlighted ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(highlighted ? 1 : 0, { duration: HIGHLIGHT_MS });
  }, [highlighted, progress]);
  // The style reads `progress` on the UI thread, so the fade runs without rendering the component
  // again; 0 gives transparent, 1 the blue border and fill.
  const boxStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.value, [0, 1], [colors.transparent, colors.blue['1/4']]),
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [colors.transparent, colors.blue['1/8']],
    ),
  }));
  const press = useCallback(() => onPress(itemKey), [onPress, itemKey]);
  const Icon = TOOLBAR_ICONS[itemKey];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(LABEL_KEYS[itemKey])}
      {...chosenState(highlighted)}
      onPress={press}
      style={tw`px-0.5`}
      testID={`editor-toolbar-${itemKey}`}
    >
      <Animated.View style={[tw`rounded-lg border p-1.5`, boxStyle]}>
        <Icon size={21} color={colors.coal.DEFAULT} />
      </Animated.View>
    </Pressable>
  );
});

export type EditorToolbarProps = {
  editorHasFocus: boolean;
  activeItems: ToolbarState;
  /**
   * Receives the key pressed, with `close` in place of `attach` and `event`.
   */
  onPress: (key: ToolbarKey) => void;
  /** Offered candidates; a list (even an empty one) offers the mention button. */
  mentions?: User[];
  sendToWebView: (message: EditorBridgeMessage) => void;
  showAttachIcon?: boolean;
  showEventIcon?: boolean;
  onPressAttachButton?: () => void;
  onPressEventButton?: () => void;
};

/**
 * The composer's row under the editor: attach and event buttons, and while the editor has the
 * focus the mention and formatting buttons. While candidates of a mention are offered, their
 * list takes the row's place.
 */
function EditorToolbarBase({
  editorHasFocus,
  activeItems,
  onPress,
  mentions,
  sendToWebView,
  showAttachIcon = false,
  showEventIcon = false,
  onPressAttachButton,
  onPressEventButton,
}: EditorToolbarProps) {
  const { width } = useAdjustedWindowDimensions();

  // Stays the same function while the three callbacks do, which keeps `memo` on `ToolbarItem`
  // effective: when bold turns on, just that button renders again.
  const pressItem = useCallback(
    (key: ToolbarItemKey) => {
      // A sheet opens: the page is told first, so that it lets go of the keyboard.
      const sheet =
        key === 'attach' ? onPressAttachButton : key === 'event' ? onPressEventButton : undefined;
      if (key === 'attach' || key === 'event') {
        // Without a handler not even `close` is sent, so the page is not told to give up its focus
        // when no sheet would open.
        if (!sheet) return;
        onPress('close');
        sheet();
        return;
      }
      onPress(key);
    },
    [onPress, onPressAttachButton, onPressEventButton],
  );
  const pressMention = useCallback(
    (user: User) => sendToWebView({ type: 'mention-selected', data: user }),
    [sendToWebView],
  );

  // This return has to stay below the hooks: candidates come and go between renders, and the
  // number of hooks called must not change. An empty list falls through to the row.
  if (mentions && mentions.length > 0) {
    return <MentionList mentions={mentions} onPress={pressMention} />;
  }

  const shown: { key: ToolbarItemKey; highlighted: boolean }[] = [];
  if (showAttachIcon) shown.push({ key: 'attach', highlighted: false });
  if (showEventIcon) shown.push({ key: 'event', highlighted: false });
  if (editorHasFocus) {
    // An empty array is truthy, so `[]` shows the button and `undefined` hides it.
    if (mentions) shown.push({ key: 'mention', highlighted: false });
    shown.push(
      { key: 'bold', highlighted: activeItems.bold },
      { key: 'italic', highlighted: activeItems.italic },
      { key: 'bulletList', highlighted: activeItems.bulletList },
      { key: 'orderedList', highlighted: activeItems.orderedList },
    );
  }

  return (
    <View {...keepPageFocus} style={[tw`flex-row items-center bg-white px-2 py-1`, { width }]}>
      {shown.map((item) => (
        <ToolbarItem
          key={item.key}
          itemKey={item.key}
          highlighted={item.highlighted}
          onPress={pressItem}
        />
      ))}
    </View>
  );
}

/**
 * Skips a render only when every prop is identical, so inline callbacks or a rebuilt `mentions`
 * array from the parent defeat it.
 */
export const EditorToolbar = memo(EditorToolbarBase);
