import { createPathIcon } from '@/ui/icons/createPathIcon';

/** Three narrowing bars: filters. */
export const FilterIcon = createPathIcon('M3 5h18v2H3Zm3 6h12v2H6Zm3 6h6v2H9Z', 24);
