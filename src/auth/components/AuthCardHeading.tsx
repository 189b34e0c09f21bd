import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type AuthCardHeadingProps = {
  /** The card's heading: a fixed text, or the workspace's headline as it gives it. */
  title: string;
  /** The line under the heading that says what the card asks for. */
  description: string;
};

/** The heading of a sign-in card and the line under it. */
export function AuthCardHeading({ title, description }: AuthCardHeadingProps) {
  return (
    <>
      <OrimText variant="heading-bold-xl-coal" accessibilityRole="header">
        {title}
      </OrimText>
      <OrimText variant="text-regular-base-lead" style={tw`mt-1`}>
        {description}
      </OrimText>
    </>
  );
}
