import { type ReactNode } from 'react';

import { type Branding } from '@/core/api/settings';

export type BrandingHeader = Branding['header'];

/** A header part: an element, or a function of the branding header colours that gives one. */
export type HeaderNode = ReactNode | ((header: BrandingHeader) => ReactNode);

export function checkNode(node: HeaderNode, header: BrandingHeader): ReactNode {
  return typeof node === 'function' ? node(header) : node;
}
