import { type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { type Document } from 'react-native-render-html';

import { type RootStackParamList } from '@/core/navigation/routes';
import { LinkedHtml } from '@/ui/richText/LinkedHtml';
import { preprocessDocument } from '@/ui/richText/preprocessDocument';

export type CommentBodyProps = {
  /** The comment's HTML as the server stores it. */
  body: string;
  /** The text's width in points. */
  width: number;
  navigation: NavigationProp<RootStackParamList>;
};

// Cleaning runs on the parsed tree: only the allowed elements and link forms are drawn.
const DOM_VISITORS = { onDocument: (document: Document) => preprocessDocument(document) };

function CommentBodyBase({ body, width, navigation }: CommentBodyProps) {
  return (
    <LinkedHtml
      body={body}
      contentWidth={width}
      navigation={navigation}
      domVisitors={DOM_VISITORS}
    />
  );
}

/** A comment's HTML text, cleaned and with its links going through the app's link handling. */
export const CommentBody = memo(CommentBodyBase);
