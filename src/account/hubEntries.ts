/**
 * Decides which rows the account hub offers. A fixed table holds each row's key, its texts as
 * translation keys and a test on the context; `hubEntries` runs the tests and hands back the
 * matching rows without them. The table's order is the order of the result, so a new row belongs
 * at the place where it should appear.
 */
export type HubEntry = {
  key:
    | 'profile'
    | 'contact'
    | 'organization'
    | 'settings'
    | 'notifications'
    | 'security'
    | 'icon'
    | 'help'
    | 'blocked'
    | 'delete';
  title: string;
  description?: string;
};

type HubContext = {
  /** The hub shows the signed-in user's own account. */
  isOwn: boolean;
  /** The shown record's `permissions.delete`. */
  canDelete: boolean;
  /** This phone can switch the launcher icon (Android with the switcher's native part). */
  iconSwitcher: boolean;
};

const ENTRIES: (HubEntry & { shown: (context: HubContext) => boolean })[] = [
  {
    key: 'profile',
    title: 'account.pages.edit_profile.title',
    description: 'account.pages.edit_profile.description',
    shown: () => true,
  },
  {
    key: 'contact',
    title: 'account.pages.contact_information.title',
    description: 'account.pages.contact_information.description',
    shown: () => true,
  },
  {
    key: 'organization',
    title: 'account.pages.organization.title',
    description: 'account.pages.organization.description',
    shown: ({ isOwn }) => !isOwn,
  },
  {
    key: 'settings',
    title: 'account.pages.settings.title',
    description: 'account.pages.settings.description',
    shown: () => true,
  },
  {
    key: 'notifications',
    title: 'account.pages.notifications.title',
    description: 'account.pages.notifications.description',
    shown: ({ isOwn }) => isOwn,
  },
  {
    key: 'security',
    title: 'account.pages.security.title',
    description: 'account.pages.security.description',
    shown: () => true,
  },
  {
    key: 'icon',
    title: 'account.pages.choose_icon.title',
    description: 'account.pages.choose_icon.description',
    // Both conditions count: the launcher icon belongs to this phone, so the row makes no sense
    // beside somebody else's account.
    shown: ({ isOwn, iconSwitcher }) => isOwn && iconSwitcher,
  },
  {
    key: 'help',
    title: 'account.pages.help.title',
    description: 'account.pages.help.description',
    shown: ({ isOwn }) => isOwn,
  },
  {
    key: 'blocked',
    title: 'content.block.title',
    description: 'content.block.description',
    shown: ({ isOwn }) => isOwn,
  },
  {
    key: 'delete',
    title: 'contacts.users.deletion.title',
    // The permission alone is not enough: on one's own account the row stays away even when
    // `canDelete` is true.
    shown: ({ isOwn, canDelete }) => !isOwn && canDelete,
  },
];

/** The hub's entries, in their order, that apply to whose account it is. */
export function hubEntries(context: HubContext): HubEntry[] {
  // One's own account without the switcher gives profile, contact, settings, notifications,
  // security, help and blocked. Another user's with `canDelete` gives profile, contact,
  // organization, settings, security and delete. Each result is a new object, so changing one
  // leaves the table as it was.
  return ENTRIES.filter((entry) => entry.shown(context)).map(
    ({ shown: _shown, ...entry }) => entry,
  );
}
