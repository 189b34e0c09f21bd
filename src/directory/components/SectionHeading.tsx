/*
 * Draws a section title in one of two looks: a small grey label in capitals or a large heading.
 */
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

export type SectionHeadingProps = { title: string; upperCase?: boolean };

/** The heading of a section of a detail page. */
export function SectionHeading({ title, upperCase = false }: SectionHeadingProps) {
  // Capitals come from the style; the title string stays as passed.
  return upperCase ? (
    <OrimText variant="label-bold-sm-lead" style={tw`px-5 pb-2 pt-5 uppercase`}>
      {title}
    </OrimText>
  ) : (
    <OrimText variant="heading-bold-xl-coal" style={tw`px-5 pb-3 pt-6`}>
      {title}
    </OrimText>
  );
}
