import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { htmlFont } from '@/ui/theme/htmlStyles';
import { tw } from '@/ui/theme/tw';

/** The tallest the field grows with its lines; beyond it the text scrolls. */
export const MAX_INPUT_HEIGHT = 160;
const LINE_HEIGHT = 24;
const PADDING = 12;

/** What the composer may do with its text field. */
export type MessageTextInputHandle = {
  /** Into editing mode, with the caret in the field. */
  focus: () => void;
  blur: () => void;
  /** Reports `text` as the field's new text, in either mode. */
  setText: (text: string) => void;
};

export type MessageTextInputProps = {
  ref?: Ref<MessageTextInputHandle>;
  defaultValue: string;
  onChange: (text: string) => void;
};

const textStyle = [tw`text-base text-coal`, { fontFamily: htmlFont, lineHeight: LINE_HEIGHT }];

/**
 * The composer's text field. At rest it is one line (the text's first line, or the placeholder);
 * while editing it grows with the text's lines up to `MAX_INPUT_HEIGHT` and scrolls beyond. Its
 * height follows a hidden copy of the text, so it shrinks again as lines go, also when the text
 * is emptied after a send: a text area's own content height only ever grows in the browser.
 */
export function MessageTextInput({ ref, defaultValue, onChange }: MessageTextInputProps) {
  const { t } = useTranslation();
  const inputRef = useRef<TextInput>(null);
  const [editing, setEditing] = useState(false);
  const [linesHeight, setLinesHeight] = useState(LINE_HEIGHT);

  const startEditing = () => {
    setEditing(true);
    inputRef.current?.focus();
  };
  const stopEditing = () => {
    setEditing(false);
    // At rest the field shows the text's first line: the browser's text area keeps the place it
    // was scrolled to while editing.
    if (Platform.OS === 'web') (inputRef.current as unknown as { scrollTop: number }).scrollTop = 0;
  };
  useImperativeHandle(
    ref,
    () => ({
      focus: startEditing,
      blur: () => inputRef.current?.blur(),
      setText: onChange,
    }),
    [onChange],
  );

  // The space above and below the text belongs to the area, so that at rest no part of a second
  // line shows in it.
  const height = editing
    ? Math.min(Math.max(linesHeight, LINE_HEIGHT), MAX_INPUT_HEIGHT - 2 * PADDING)
    : LINE_HEIGHT;
  return (
    <Pressable
      // The area only forwards presses to the field, which is the one tab stop and the control
      // a screen reader meets.
      accessible={false}
      tabIndex={-1}
      onPress={() => (editing ? inputRef.current?.blur() : startEditing())}
      style={[
        tw`my-2 flex-1 overflow-hidden rounded-2xl bg-snow px-3`,
        { paddingVertical: PADDING },
      ]}
      testID="composer.field"
    >
      {/* The same text laid out at the field's width: its height is the height of the lines. */}
      <View
        aria-hidden
        style={[tw`absolute left-3 right-3 opacity-0`, { top: PADDING, pointerEvents: 'none' }]}
      >
        <Text
          style={textStyle}
          onLayout={(event) => setLinesHeight(event.nativeEvent.layout.height)}
        >
          {/* A last empty line still counts as a line. */}
          {defaultValue.endsWith('\n') ? `${defaultValue} ` : defaultValue || ' '}
        </Text>
      </View>
      <TextInput
        ref={inputRef}
        multiline
        scrollEnabled={editing}
        value={defaultValue}
        onChangeText={onChange}
        onFocus={() => setEditing(true)}
        onBlur={stopEditing}
        placeholder={t('chat.messages.reply')}
        placeholderTextColor={colors.tin.DEFAULT}
        style={[
          textStyle,
          // At rest a press on the field goes to the area around it, which starts editing.
          { height, padding: 0, overflow: 'hidden', pointerEvents: editing ? 'auto' : 'none' },
        ]}
        testID="composer.input"
      />
    </Pressable>
  );
}
