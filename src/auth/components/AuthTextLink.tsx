import { Pressable } from 'react-native';

import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type AuthTextLinkProps = { children: string; onPress: () => void };

/** A centred text link under a sign-in card's field ("Forgot your domain?", "Change domain"). */
export function AuthTextLink({ children, onPress }: AuthTextLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={6}
      style={tw`mt-4 self-center`}
    >
      <OrimText variant="action-semibold-base-blue">{children}</OrimText>
    </Pressable>
  );
}
