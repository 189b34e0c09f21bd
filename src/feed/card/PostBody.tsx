import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { type Document } from 'react-native-render-html';

import { type RootStackParamList } from '@/core/navigation/routes';
import { LinkedHtml } from '@/ui/richText/LinkedHtml';
import { preprocessDocument } from '@/ui/richText/preprocessDocument';
import { truncate as truncateDocument } from '@/ui/richText/truncate';

import { CARD_INSET } from './cardLayout';

export type PostBodyProps = {
  /** The body's HTML as the server stores it. */
  body: string;
  /** The card's width; the text runs inside its side insets. */
  width: number;
  /** Shorten long bodies with a read-more line (the feed's cards). */
  truncate?: boolean;
};

/** The card's side insets, 20 points on each side. */
const SIDE_INSETS = 2 * CARD_INSET;

// Markers of list items keep a small gap before their text.
const RENDERERS_LIST = { markerBoxStyle: { paddingRight: 3 } };
const RENDERERS = { ul: RENDERERS_LIST, ol: RENDERERS_LIST };

function PostBodyBase({ body, width, truncate = true }: PostBodyProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const readMore = t('general.read_more');

  const domVisitors = useMemo(
    () => ({
      onDocument: (document: Document) => {
        preprocessDocument(document);
        if (truncate) truncateDocument(document, readMore);
      },
    }),
    [truncate, readMore],
  );

  return (
    <LinkedHtml
      body={body}
      contentWidth={width - SIDE_INSETS}
      navigation={navigation}
      domVisitors={domVisitors}
      renderers={RENDERERS}
    />
  );
}

/**
 * A post's HTML body: addresses written as text become links, the markup is limited to what
 * posts may hold and, in the feed, shortened.
 */
export const PostBody = memo(PostBodyBase);
