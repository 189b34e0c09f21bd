// The feed, a post's detail with its lists and the composer: one file, as they share the post
// card, the attachments and the editor.
export { ComposerScreen } from '@/compose/ComposerScreen';
export { PostDetailScreen } from '@/feed/detail/PostDetailScreen';
export { GuestList } from '@/feed/events/GuestList';
export { Feed } from '@/feed/Feed';
export { CommentLikeList } from '@/feed/lists/CommentLikeList';
export { Interactions } from '@/feed/lists/Interactions';
export { ReadConfirmation } from '@/feed/lists/ReadConfirmation';
export { WhoCanSee } from '@/feed/WhoCanSee';
