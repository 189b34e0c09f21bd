import { createPathIcon } from '@/ui/icons/createPathIcon';

/** A stack of cards: posts. */
export const PostsIcon = createPathIcon('M4 4h16v4H4Zm0 6h16v4H4Zm0 6h10v4H4Z', 22);
