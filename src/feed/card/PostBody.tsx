import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import RenderHTML, { type Document, type RenderersProps } from 'react-native-render-html';

import { useOnLinkPress } from '@/auth/links/useOnLinkPress';
import { autolinkText } from '@/ui/richText/autolinkText';
import { RICH_TEXT_BASE_URL } from '@/ui/richText/baseUrl';
import { preprocessDocument } from '@/ui/richText/preprocessDocument';
import { truncate as truncateDocument } from '@/ui/richText/truncate';
import { defaultTextProps, systemFonts, tagStyles } from '@/ui/theme/htmlStyles';

import { CARD_INSET } from './cardLayout';
import { pushHomeScreen } from './pushHomeScreen';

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

function PostBodyBase({ body, width, truncate = true }: PostBodyProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const readMore = t('general.read_more');

  // Addresses typed as text become links; the rest of the markup is cleaned on the parsed tree.
  const html = useMemo(() => autolinkText(body), [body]);
  const source = useMemo(() => ({ html, baseUrl: RICH_TEXT_BASE_URL }), [html]);

  const domVisitors = useMemo(
    () => ({
      onDocument: (document: Document) => {
        preprocessDocument(document);
        if (truncate) truncateDocument(document, readMore);
      },
    }),
    [truncate, readMore],
  );

  const onMentionPressed = useCallback(
    (userId: number) => pushHomeScreen(navigation, 'UserDetail', { userId }),
    [navigation],
  );
  const onTarnwickLinkPressed = useCallback(
    (link: string) => navigation.navigate('TarnwickModule', { redirect: link.toLowerCase() }),
    [navigation],
  );
  const onLinkPress = useOnLinkPress(navigation, { onMentionPressed, onTarnwickLinkPressed });

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: (_event, href) => void onLinkPress(href) },
      ul: RENDERERS_LIST,
      ol: RENDERERS_LIST,
    }),
    [onLinkPress],
  );

  return (
    <RenderHTML
      contentWidth={width - SIDE_INSETS}
      source={source}
      domVisitors={domVisitors}
      tagsStyles={tagStyles}
      systemFonts={systemFonts}
      defaultTextProps={defaultTextProps}
      renderersProps={renderersProps}
      enableExperimentalBRCollapsing
    />
  );
}

/**
 * A post's HTML body: addresses written as text become links, the markup is limited to what
 * posts may hold and, in the feed, shortened. Links go through the app's link handling; a
 * mention opens the person's profile.
 */
export const PostBody = memo(PostBodyBase);
