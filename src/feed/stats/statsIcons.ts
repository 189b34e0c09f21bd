import { createPathIcons } from '@/ui/icons/createPathIcon';

export const { LikeIcon, LikeOutlineIcon, EyeIcon, BookmarkIcon, CommentIcon, CommentOutlineIcon } =
  createPathIcons({
    /** A raised thumb, filled: the viewer likes the post; also the mark of a like badge. */
    LikeIcon: [
      'M1 21h4V9H1v12Zm22-11a2 2 0 0 0-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10a2 2 0 0 0 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2Z',
      22,
    ],
    /** A raised thumb, outlined: the viewer has not liked the post. */
    LikeOutlineIcon: [
      'M9 21h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2a2 2 0 0 0-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.58 7.59C7.22 7.95 7 8.45 7 9v10a2 2 0 0 0 2 2ZM9 9l4.34-4.34L12 10h9v2l-3 7H9V9ZM1 9h4v12H1V9Z',
      22,
    ],
    /** An open eye: views. */
    EyeIcon: [
      'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5ZM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10Zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z',
      22,
    ],
    /** A filled bookmark ribbon. */
    BookmarkIcon: ['M17 3H7a2 2 0 0 0-1.99 2L5 21l7-3 7 3V5a2 2 0 0 0-2-2Z', 22],
    /** A filled speech bubble: the comment count. */
    CommentIcon: ['M21.99 4A2 2 0 0 0 20 2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14l4 4-.01-18Z', 12],
    /** An outlined speech bubble: where a list card invites a comment. */
    CommentOutlineIcon: [
      'M21.99 4A2 2 0 0 0 20 2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14l4 4-.01-18ZM20 4v13.17L18.83 16H4V4h16Z',
      22,
    ],
  });
