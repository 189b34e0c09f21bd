import { useMemo } from 'react';
import { Text } from 'react-native';

import { linkRuns } from '@/ui/richText/autolinkText';
import { defaultTextProps } from '@/ui/theme/htmlStyles';

import { ALERT_LINK, ALERT_TEXT } from './alertStyles';

export type AlertTextProps = {
  /** The message, holding no markup. */
  message: string;
  onLinkPress: (href: string) => void;
};

/**
 * A message without markup, drawn as the HTML renderer would draw it (its blanks and line
 * breaks run together) with its addresses as links, without loading the renderer for it.
 */
export function AlertText({ message, onLinkPress }: AlertTextProps) {
  const runs = useMemo(() => linkRuns(message.replace(/\s+/g, ' ').trim()), [message]);
  return (
    <Text {...defaultTextProps} style={ALERT_TEXT}>
      {runs.map((run, index) =>
        run.href === undefined ? (
          run.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            onPress={() => onLinkPress(run.href!)}
            style={ALERT_LINK}
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}
