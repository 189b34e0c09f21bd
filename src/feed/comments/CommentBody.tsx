import { type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import RenderHTML, { type Document, type RenderersProps } from 'react-native-render-html';

import { useOnLinkPress } from '@/auth/links/useOnLinkPress';
import { type RootStackParamList } from '@/core/navigation/routes';
import { pushHomeScreen } from '@/feed/card/pushHomeScreen';
import { autolinkText } from '@/ui/richText/autolinkText';
import { RICH_TEXT_BASE_URL } from '@/ui/richText/baseUrl';
import { preprocessDocument } from '@/ui/richText/preprocessDocument';
import { defaultTextProps, systemFonts, tagStyles } from '@/ui/theme/htmlStyles';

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
  const html = useMemo(() => autolinkText(body), [body]);
  const source = useMemo(() => ({ html, baseUrl: RICH_TEXT_BASE_URL }), [html]);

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
    () => ({ a: { onPress: (_event, href) => void onLinkPress(href) } }),
    [onLinkPress],
  );

  return (
    <RenderHTML
      contentWidth={width}
      source={source}
      domVisitors={DOM_VISITORS}
      tagsStyles={tagStyles}
      systemFonts={systemFonts}
      defaultTextProps={defaultTextProps}
      renderersProps={renderersProps}
      enableExperimentalBRCollapsing
    />
  );
}

/** A comment's HTML text, cleaned and with its links going through the app's link handling. */
export const CommentBody = memo(CommentBodyBase);
