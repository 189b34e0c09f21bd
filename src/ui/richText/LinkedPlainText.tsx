import { memo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { safeHref } from '@/core/links/safeHref';
import { type TextPiece } from '@/ui/richText/linkPieces';

export type LinkedPlainTextProps = {
  /** The text's pieces (see `linkPieces`): the addresses among them become links. */
  pieces: readonly TextPiece[];
  /** The text's face, size and colour (the rich text's body style). */
  style: TextStyle;
  /** What a link adds to `style` (the rich text's link style). */
  linkStyle: TextStyle;
  onLinkPress: (href: string) => void;
  onLinkLongPress?: (href: string) => void;
  selectable?: boolean;
};

function LinkedPlainTextBase({
  pieces,
  style,
  linkStyle,
  onLinkPress,
  onLinkLongPress,
  selectable,
}: LinkedPlainTextProps) {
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
            onLongPress={onLinkLongPress ? () => onLinkLongPress(href) : undefined}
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
