import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, TouchableOpacity, View } from 'react-native';
import { type MixedStyleRecord } from 'react-native-render-html';

import { colors } from '@/core/config/colors';
import { OpacityLayoutAnimation } from '@/core/config/constants';
import { useOnLinkPress } from '@/core/links/useOnLinkPress';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { HtmlText } from '@/ui/richText/HtmlText';
import { LinkedPlainText } from '@/ui/richText/LinkedPlainText';
import { linkPieces } from '@/ui/richText/linkPieces';
import { isPlainHtml, plainHtmlText } from '@/ui/richText/plainHtml';
import { defaultTextProps, htmlFont, tagStyles } from '@/ui/theme/htmlStyles';

import { type AlertRecord } from './alerts';

const BACKGROUNDS: Record<string, string> = {
  default: colors.iron.DEFAULT,
  info: colors.blue.DEFAULT,
  warning: colors.orange.DEFAULT,
  danger: colors.red.DEFAULT,
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The message column leaves room for the close button (32) and its gap (5) and the padding. */
const MESSAGE_INSET = 47;

// The body's and the links' looks, for the renderer and for a message drawn as plain text.
const BODY_STYLE = { fontFamily: htmlFont, fontSize: 16, color: colors.white.DEFAULT } as const;
const LINK_STYLE = {
  color: colors.white.DEFAULT,
  textDecorationLine: 'underline',
  textDecorationColor: colors.white.DEFAULT,
} as const;

// White text on the banner's colour: every tag the shared styles colour is drawn white here,
// links white and underlined.
const MESSAGE_STYLES: MixedStyleRecord = {
  ...Object.fromEntries(
    Object.entries(tagStyles).map(([tag, style]) => [
      tag,
      style && 'color' in style ? { ...style, color: colors.white.DEFAULT } : style,
    ]),
  ),
  body: { ...tagStyles.body, ...BODY_STYLE },
  a: { ...tagStyles.a, ...LINK_STYLE },
};

export type AlertBoxProps = {
  alert: AlertRecord | undefined;
  onRemove: (id: number) => void;
};

function AlertBoxBase({ alert, onRemove }: AlertBoxProps) {
  const { t } = useTranslation();
  const { width } = useAdjustedWindowDimensions();
  // The message is the workspace's HTML: bare addresses become links, and the drawn tree keeps
  // only what the rich-text allow-list lets through (no scripts, pictures or handlers); both are
  // done with the renderer, in its own file. A message without markup is drawn as the plain text
  // it is, so the start of home loads no HTML parser and builds no HTML engine.
  const message = alert?.message ?? '';
  const plain = isPlainHtml(message);
  const pieces = useMemo(() => (plain ? linkPieces(plainHtmlText(message)) : []), [plain, message]);
  const onLinkPress = useOnLinkPress(useNavigation());
  const onPress = useCallback((href: string) => void onLinkPress(href), [onLinkPress]);

  // A banner that appears fades in: the animation is announced before the layout that adds it.
  const [showing, setShowing] = useState(!!alert);
  if (showing !== !!alert) {
    if (alert) LayoutAnimation.configureNext(OpacityLayoutAnimation);
    setShowing(!!alert);
  }

  if (!alert) return null;

  const dismiss = () => {
    LayoutAnimation.configureNext(OpacityLayoutAnimation);
    onRemove(alert.id);
  };

  return (
    <View
      testID="home.alert"
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        padding: 10,
        zIndex: 10,
        backgroundColor: Object.hasOwn(BACKGROUNDS, alert.type)
          ? BACKGROUNDS[alert.type]
          : undefined,
      }}
    >
      <View style={{ flex: 1 }} testID="home.alert.message">
        {plain ? (
          <LinkedPlainText
            pieces={pieces}
            style={BODY_STYLE}
            linkStyle={LINK_STYLE}
            selectable={defaultTextProps.selectable}
            onLinkPress={onPress}
          />
        ) : (
          <HtmlText
            html={message}
            autolink
            allowList="common"
            contentWidth={width - MESSAGE_INSET}
            tagsStyles={MESSAGE_STYLES}
            defaultTextProps={defaultTextProps}
            onLinkPress={onPress}
          />
        )}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('general.close')}
        hitSlop={HIT_SLOP}
        onPress={dismiss}
        style={{ width: 32, marginLeft: 5 }}
        testID="home.alert.close"
      >
        <CloseIcon size={32} color={colors.white.DEFAULT} />
      </TouchableOpacity>
    </View>
  );
}

/** The workspace alert as a coloured banner with a close button; nothing without an alert. */
export const AlertBox = memo(AlertBoxBase);
