import { createPathIcons } from '@/ui/icons/createPathIcon';

// The drawings of the account screens, each one path on a 24 × 24 grid.

export const {
  PersonIcon,
  ContactIcon,
  OrganizationIcon,
  LanguageIcon,
  BellIcon,
  LockIcon,
  ShieldIcon,
  AppIconIcon,
  QuestionIcon,
  BlockIcon,
  TrashIcon,
  MoreIcon,
  SwitchIcon,
  LogoutIcon,
  PhoneIcon,
  MailIcon,
  PlusIcon,
  PencilIcon,
  CameraIcon,
  ExternalLinkIcon,
  ChatBubbleIcon,
  SpeakerIcon,
  WarningIcon,
  KeyIcon,
  CircleIcon,
  CheckCircleIcon,
} = createPathIcons({
  PersonIcon: [
    'M12 12a4 4 0 1 0 0-8a4 4 0 0 0 0 8Zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4Z',
    24,
  ],
  ContactIcon: [
    'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 4l-8 5l-8-5V6l8 5l8-5v2Z',
    24,
  ],
  OrganizationIcon: [
    'M12 7V3H2v18h20V7H12ZM6 19H4v-2h2v2Zm0-4H4v-2h2v2Zm0-4H4V9h2v2Zm0-4H4V5h2v2Zm4 12H8v-2h2v2Zm0-4H8v-2h2v2Zm0-4H8V9h2v2Zm0-4H8V5h2v2Zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10Zm-2-8h-2v2h2v-2Zm0 4h-2v2h2v-2Z',
    24,
  ],
  LanguageIcon: [
    'M12 2a10 10 0 1 0 0 20a10 10 0 0 0 0-20Zm6.9 6h-2.9a15.7 15.7 0 0 0-1.4-3.6A8 8 0 0 1 18.9 8ZM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.4 1.1-2.8 1.9-4ZM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4H4.3Zm.8 2h3a15.7 15.7 0 0 0 1.3 3.6A8 8 0 0 1 5.1 16ZM8 8H5.1a8 8 0 0 1 4.3-3.6C8.8 5.6 8.4 6.7 8 8Zm4 12c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.4-1.1 2.8-1.9 4Zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4Zm.3 5.6c.6-1.1 1.1-2.3 1.4-3.6h2.9a8 8 0 0 1-4.3 3.6Zm1.7-5.6a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4h-3.4Z',
    24,
  ],
  BellIcon: [
    'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2Zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1l-2-2Z',
    24,
  ],
  LockIcon: [
    'M18 8h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2Zm-6 9a2 2 0 1 1 0-4a2 2 0 0 1 0 4Zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2Z',
    24,
  ],
  ShieldIcon: [
    'M12 1L3 5v6c0 5.6 3.8 10.7 9 12c5.2-1.3 9-6.4 9-12V5l-9-4Zm-2 16l-4-4l1.4-1.4l2.6 2.6l6.6-6.6L18 9l-8 8Z',
    24,
  ],
  AppIconIcon: ['M4 4h6v6H4V4Zm10 0h6v6h-6V4ZM4 14h6v6H4v-6Zm10 0h6v6h-6v-6Z', 24],
  QuestionIcon: [
    'M12 2a10 10 0 1 0 0 20a10 10 0 0 0 0-20Zm1 17h-2v-2h2v2Zm2.1-7.8l-.9.9C13.5 12.9 13 13.5 13 15h-2v-.5c0-1.1.5-2.1 1.2-2.8l1.2-1.3A2 2 0 1 0 10 9H8a4 4 0 1 1 7.1 2.2Z',
    24,
  ],
  BlockIcon: [
    'M12 2a10 10 0 1 0 0 20a10 10 0 0 0 0-20ZM4 12a8 8 0 0 1 12.9-6.3L5.7 16.9A7.9 7.9 0 0 1 4 12Zm8 8c-1.8 0-3.5-.6-4.9-1.7L18.3 7.1A8 8 0 0 1 12 20Z',
    24,
  ],
  TrashIcon: ['M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z', 24],
  MoreIcon: [
    'M12 8a2 2 0 1 0 0-4a2 2 0 0 0 0 4Zm0 2a2 2 0 1 0 0 4a2 2 0 0 0 0-4Zm0 6a2 2 0 1 0 0 4a2 2 0 0 0 0-4Z',
    24,
  ],
  SwitchIcon: ['M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3ZM21 9l-3.99-4v3H10v2h7.01v3L21 9Z', 24],
  LogoutIcon: [
    'M10.1 15.6l1.4 1.4l5-5l-5-5l-1.4 1.4l2.6 2.6H3v2h9.7l-2.6 2.6ZM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Z',
    24,
  ],
  PhoneIcon: [
    'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2c1.1.4 2.3.6 3.6.6c.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1c0 1.3.2 2.5.6 3.6c.1.3 0 .7-.2 1l-2.3 2.2Z',
    20,
  ],
  MailIcon: [
    'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 4l-8 5l-8-5V6l8 5l8-5v2Z',
    20,
  ],
  PlusIcon: ['M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z', 16],
  PencilIcon: [
    'M3 17.2V21h3.8L17.8 9.9l-3.7-3.7L3 17.2ZM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8l3.7 3.7L20.7 7Z',
    20,
  ],
  CameraIcon: [
    'M12 15.2a3.2 3.2 0 1 0 0-6.4a3.2 3.2 0 0 0 0 6.4ZM9 2L7.2 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.2L15 2H9Zm3 15a5 5 0 1 1 0-10a5 5 0 0 1 0 10Z',
    18,
  ],
  ExternalLinkIcon: [
    'M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7h-2v7ZM14 3v2h3.6l-9.8 9.8l1.4 1.4L19 6.4V10h2V3h-7Z',
    28,
  ],
  ChatBubbleIcon: ['M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2Z', 24],
  SpeakerIcon: [
    'M3 9v6h4l5 5V4L7 9H3Zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4ZM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6Z',
    20,
  ],
  WarningIcon: ['M1 21h22L12 2L1 21Zm12-3h-2v-2h2v2Zm0-4h-2v-4h2v4Z', 20],
  KeyIcon: [
    'M12.7 10A6 6 0 1 0 12.7 14H17v4h4v-4h2v-4H12.7ZM7 14a2 2 0 1 1 0-4a2 2 0 0 1 0 4Z',
    24,
  ],
  CircleIcon: ['M12 2a10 10 0 1 0 0 20a10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16a8 8 0 0 1 0 16Z', 24],
  CheckCircleIcon: [
    'M12 2a10 10 0 1 0 0 20a10 10 0 0 0 0-20Zm-2 15l-5-5l1.4-1.4l3.6 3.6l7.6-7.6L19 8l-9 9Z',
    24,
  ],
});
