import { type RenderHTMLProps } from 'react-native-render-html';

import { preprocessDocument } from '@/ui/richText/preprocessDocument';

type DomVisitors = NonNullable<RenderHTMLProps['domVisitors']>;

/** FAQ answers: the common allow-list. */
export const ANSWER_VISITORS: DomVisitors = {
  onDocument: (document) => preprocessDocument(document),
};

/** Manual chapters: the allow-list with the headings h1 to h3. */
export const CHAPTER_VISITORS: DomVisitors = {
  onDocument: (document) => preprocessDocument(document, 'handbook'),
};
