import { type ReactNode } from 'react';
import { View } from 'react-native';

import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type RecordSummaryProps = {
  avatar: ReactNode;
  name: string;
  /** Lines under the name, each copied on a long press; empty lines are left out. */
  lines?: (string | null | undefined)[];
  onCopy?: (text: string) => void;
  children?: ReactNode;
};

/** The centred top of a detail page: picture, name, a few lines and the action buttons. */
export function RecordSummary({ avatar, name, lines = [], onCopy, children }: RecordSummaryProps) {
  return (
    <View style={tw`items-center pb-2 pt-8`}>
      {avatar}
      <OrimText
        variant="heading-bold-2xl-coal"
        onLongPress={onCopy ? () => onCopy(name) : undefined}
        style={tw`mt-4 px-5 text-center`}
      >
        {name}
      </OrimText>
      {lines.map((line, index) =>
        line ? (
          <OrimText
            key={index}
            variant="text-regular-base-lead"
            onLongPress={onCopy ? () => onCopy(line) : undefined}
            style={tw`mt-1 px-5 text-center`}
          >
            {line}
          </OrimText>
        ) : null,
      )}
      <View style={tw`w-full`}>{children}</View>
    </View>
  );
}
