import { memo, useMemo } from 'react';
import { type TextStyle } from 'react-native';

import { colors } from '@/core/config/colors';
import { LinkedPlainText } from '@/ui/richText/LinkedPlainText';
import { linkPieces, type TextPiece } from '@/ui/richText/linkPieces';
import { htmlFont } from '@/ui/theme/htmlStyles';

export type PlainMessageTextProps = {
  text: string;
  onLinkPress: (href: string) => void;
  onLinkLongPress: (href: string) => void;
};

// The rich text's own look: its body's face, size and colour, and its links' colour.
const BODY_STYLE: TextStyle = { fontFamily: htmlFont, fontSize: 14, color: colors.coal.DEFAULT };
const LINK_STYLE: TextStyle = {
  ...BODY_STYLE,
  color: colors.blue.DEFAULT,
  textDecorationLine: 'none',
};

// White space as a browser lays out a paragraph: runs read as one space, none at a line's
// start, and no empty line after the last.
const WHITE_SPACE = /[ \t\r\f]+/g;

function linePieces(text: string): TextPiece[] {
  const lines = text.split('\n').map((line) => line.replace(WHITE_SPACE, ' ').trimStart());
  if (lines.length > 1 && lines.at(-1) === '') lines.pop();
  lines[lines.length - 1] = lines.at(-1)!.trimEnd();
  return lines.flatMap((line, index) => [
    ...(index > 0 ? [{ text: '\n' }] : []),
    ...linkPieces(line),
  ]);
}

function PlainMessageTextBase({ text, onLinkPress, onLinkLongPress }: PlainMessageTextProps) {
  const pieces = useMemo(() => linePieces(text), [text]);
  return (
    <LinkedPlainText
      pieces={pieces}
      style={BODY_STYLE}
      linkStyle={LINK_STYLE}
      selectable={false}
      onLinkPress={onLinkPress}
      onLinkLongPress={onLinkLongPress}
    />
  );
}

/**
 * A message's text without markup, drawn as the rich text would draw it (same face, size,
 * colours, breaks and links) without the HTML renderer, which is slow to build for every row.
 */
export const PlainMessageText = memo(PlainMessageTextBase);
