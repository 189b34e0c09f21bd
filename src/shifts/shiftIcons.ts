import { createPathIcons } from '@/ui/icons/createPathIcon';

export const {
  AppliedIcon,
  CommentIcon,
  PendingActionsIcon,
  CreateIcon,
  ShiftIcon,
  VacationIcon,
  DateIcon,
  BreakIcon,
  LocationIcon,
  NoteIcon,
  ApproveIcon,
  RejectIcon,
  EditIcon,
  DeleteIcon,
  OpenShiftIcon,
} = createPathIcons({
  /** A person with a tick: the viewer has applied for this shift. */
  AppliedIcon: [
    'M9 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm0 2c-2.7 0-8 1.3-8 4v2h12.5a6.5 6.5 0 0 1-.4-5.6A15 15 0 0 0 9 14Zm8.6 6.2L14.8 17.4l1.4-1.4 1.4 1.4 3.5-3.6 1.4 1.4-4.9 5Z',
    16,
  ],
  /** A speech bubble: the shift carries a comment. */
  CommentIcon: [
    'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2Zm0 14H5.2L4 17.2V4h16v12Z',
    16,
  ],
  /** A clipboard with a tick: the requests waiting for the viewer's decision. */
  PendingActionsIcon: [
    'M19 3h-4.2A3 3 0 0 0 12 1a3 3 0 0 0-2.8 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2Zm-2 14-4-4 1.4-1.4 2.6 2.6 6.6-6.6L18 9l-8 8Z',
    24,
  ],
  /** A plus in a circle: create a shift or a vacation. */
  CreateIcon: ['M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2Z', 24],
  /** A clock: a shift. */
  ShiftIcon: [
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7V7Z',
    22,
  ],
  /** A sun over the sea: a vacation. */
  VacationIcon: [
    'M12 4a5 5 0 0 0-5 5h10a5 5 0 0 0-5-5Zm-1-3h2v2h-2V1ZM4.2 3.8l1.4-1.4L7 3.8 5.6 5.2 4.2 3.8Zm13.4 0 1.4 1.4-1.4 1.4L16.2 5.2l1.4-1.4ZM2 11h20v2H2v-2Zm0 4c2 0 2.5 1 5 1s3-1 5-1 2.5 1 5 1 3-1 5-1v2c-2 0-2.5 1-5 1s-3-1-5-1-2.5 1-5 1-3-1-5-1v-2Z',
    22,
  ],
  /** A calendar page: the date row. */
  DateIcon: [
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V10h14v10Z',
    20,
  ],
  /** A cup: the break row. */
  BreakIcon: [
    'M18 8h-1V5H3v9a5 5 0 0 0 5 5h4a5 5 0 0 0 5-5v-1h1a2.5 2.5 0 0 0 0-5Zm0 3h-1v-1h1a.5.5 0 0 1 0 1ZM2 21h16v2H2v-2Z',
    20,
  ],
  /** A map pin: the location row. */
  LocationIcon: [
    'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z',
    20,
  ],
  /** A note: comment and note rows. */
  NoteIcon: [
    'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6Zm2 16H8v-2h8v2Zm0-4H8v-2h8v2Zm-3-5V3.5L18.5 9H13Z',
    20,
  ],
  /** A tick: approve. */
  ApproveIcon: ['M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2Z', 18],
  /** A cross: reject. */
  RejectIcon: [
    'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12 19 6.4Z',
    18,
  ],
  /** A pencil: edit; also the drawing of an empty shift's avatar. */
  EditIcon: [
    'M3 17.2V21h3.8l11-11-3.8-3.8-11 11ZM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8L20.7 7Z',
    20,
  ],
  /** A bin: delete. */
  DeleteIcon: ['M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z', 20],
  /** An empty seat: the drawing of an avatar for a shift nobody holds. */
  OpenShiftIcon: [
    'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8Zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm0 7c2.7 0 8 1.3 8 4v3H4v-3c0-2.7 5.3-4 8-4Zm0 2c-3 0-6 1.5-6 2v1h12v-1c0-.5-3-2-6-2Z',
    20,
  ],
});
