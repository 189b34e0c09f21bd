import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { OpacityLayoutAnimation } from '@/core/config/constants';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { OrimText } from '@/ui/text/OrimText';

import { openOutside } from '../openOutside';
import { type AlertRecord } from './alerts';
import { autolinkPlainText } from './alertText';

const BACKGROUNDS: Record<string, string> = {
  default: colors.iron.DEFAULT,
  info: colors.blue.DEFAULT,
  warning: colors.orange.DEFAULT,
  danger: colors.red.DEFAULT,
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type AlertBoxProps = {
  alert: AlertRecord | undefined;
  onRemove: (id: number) => void;
};

function AlertBoxBase({ alert, onRemove }: AlertBoxProps) {
  const { t } = useTranslation();
  const pieces = useMemo(() => autolinkPlainText(alert?.message ?? ''), [alert?.message]);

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
      <View style={{ flex: 1 }}>
        <OrimText
          variant="text-regular-base-white"
          style={{ fontSize: 16, color: colors.white.DEFAULT }}
          testID="home.alert.message"
        >
          {pieces.map((piece, index) =>
            piece.href ? (
              <Text
                // Pieces never move within one message, so their place identifies them.
                key={index}
                accessibilityRole="link"
                onPress={() => void openOutside(piece.href)}
                style={{ textDecorationLine: 'underline', color: colors.white.DEFAULT }}
              >
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </OrimText>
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
