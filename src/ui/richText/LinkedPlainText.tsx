import { memo, useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { safeHref } from '@/core/links/safeHref';
import { linkPieces } from '@/ui/richText/autolinkText';

export type LinkedPlainTextProps = {
  /** The text, drawn as it is; its web and e-mail addresses become links. */
  text: string;
  /** The text's face, size and colour (the rich text's body style). */
  style: TextStyle;
  /** What a link adds to `style` (the rich text's link style). */
  linkStyle: TextStyle;
  onLinkPress: (href: string) => void;
  selectable?: boolean;
};

function LinkedPlainTextBase({
  text,
  style,
  linkStyle,
  onLinkPress,
  selectable,
}: LinkedPlainTextProps) {
  const pieces = useMemo(() => linkPieces(text), [text]);
  return (
    <Text style={style} selectable={selectable}>
      {pieces.map(({ text: piece, href: address }, index) => {
        const href = safeHref(address);
        return href ? (
          // A text's pieces never move: their place is their key.
          <Text
            key={index}
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => onLinkPress(href)}
          >
            {piece}
          </Text>
        ) : (
          piece
        );
      })}
    </Text>
  );
}

/**
 * A rich text without markup drawn as the HTML renderer draws it (face, size, colour and links
 * from the styles given) but without the renderer, whose engine is costly to load and to build,
 * for texts that need none of it.
 */
export const LinkedPlainText = memo(LinkedPlainTextBase);
