import { type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { type RenderersProps, type RenderHTMLProps } from 'react-native-render-html';

import { useOnLinkPress } from '@/core/links/useOnLinkPress';
import { pushHomeScreen } from '@/core/navigation/pushHomeScreen';
import { type RootStackParamList } from '@/core/navigation/routes';
import { HtmlText } from '@/ui/richText/HtmlText';
import { defaultTextProps, tagStyles } from '@/ui/theme/htmlStyles';

export type LinkedHtmlProps = {
  /** The HTML as the server stores it. */
  body: string;
  /** The text's width in points. */
  contentWidth: number;
  navigation: NavigationProp<RootStackParamList>;
  /** Must clean the parsed tree (`preprocessDocument`); may shorten it too. Keep it stable. */
  domVisitors: NonNullable<RenderHTMLProps['domVisitors']>;
  /** Renderer settings beyond the links'. Keep them stable. */
  renderers?: Partial<RenderersProps>;
};

function LinkedHtmlBase({
  body,
  contentWidth,
  navigation,
  domVisitors,
  renderers,
}: LinkedHtmlProps) {
  const onMentionPressed = useCallback(
    (userId: number) => pushHomeScreen(navigation, 'UserDetail', { userId }),
    [navigation],
  );
  const onTarnwickLinkPressed = useCallback(
    (link: string) => navigation.navigate('TarnwickModule', { redirect: link.toLowerCase() }),
    [navigation],
  );
  const onLinkPress = useOnLinkPress(navigation, { onMentionPressed, onTarnwickLinkPressed });

  const onPress = useCallback((href: string) => void onLinkPress(href), [onLinkPress]);

  return (
    // Addresses typed as text become links; the rest of the markup is cleaned on the parsed tree.
    <HtmlText
      html={body}
      autolink
      contentWidth={contentWidth}
      domVisitors={domVisitors}
      tagsStyles={tagStyles}
      defaultTextProps={defaultTextProps}
      renderersProps={renderers}
      onLinkPress={onPress}
    />
  );
}

/**
 * Rich text of a post, a comment, a FAQ or a manual: links go through the app's link handling, a
 * mention opens the person's profile, a link of the e-learning service opens it inside the app.
 */
export const LinkedHtml = memo(LinkedHtmlBase);
