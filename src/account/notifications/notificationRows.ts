import { type TFunction } from 'i18next';

import { type WorkspaceModules } from '@/core/api/settings';
import {
  type MuteChannelType,
  type MuteEntityType,
  type MuteRule,
  muteRuleLookupKey,
  type NewMuteRule,
} from '@/core/notifications/mute';

export type NotificationHeading = { kind: 'heading'; text: string };
export type NotificationRow = { kind: 'row'; id: string; title: string; mute: NewMuteRule };
export type NotificationItem = NotificationHeading | NotificationRow;

const CHANNELS: MuteChannelType[] = ['push', 'email'];

type Modules = Pick<WorkspaceModules, 'shifts' | 'chat' | 'groups'>;
type Group = { id: number; name: string };

/**
 * The headings and switches of the screen: the channels, the kinds of notification the
 * workspace has (none while its settings are missing) and the user's groups. A channel mutes
 * everything on it, a kind or a group mutes it on every channel.
 */
export function notificationItems(
  t: TFunction,
  modules: Modules | undefined,
  groups: readonly Group[] | undefined,
): NotificationItem[] {
  const items: NotificationItem[] = [
    { kind: 'heading', text: t('notifications.settings.channels.title') },
  ];
  for (const channel of CHANNELS) {
    items.push({
      kind: 'row',
      id: `channel-${channel}`,
      title: t(`notifications.settings.channels.${channel}`),
      mute: { channel_type: channel, entity_id: null, entity_type: null },
    });
  }
  items.push({ kind: 'heading', text: t('notifications.settings.types.title') });
  const types: MuteEntityType[] = modules
    ? [
        'Content',
        'Comment',
        'Mention',
        ...(modules.shifts ? (['Shift'] as const) : []),
        ...(modules.chat ? (['Conversation'] as const) : []),
      ]
    : [];
  for (const type of types) {
    items.push({
      kind: 'row',
      id: `type-${type}`,
      title: t(`notifications.settings.types.${type.toLowerCase()}`),
      mute: { channel_type: null, entity_id: null, entity_type: type },
    });
  }
  if (modules?.groups && groups && groups.length > 0) {
    items.push({ kind: 'heading', text: t('notifications.settings.groups.title') });
    for (const group of groups) {
      items.push({
        kind: 'row',
        id: `group-${group.id}`,
        title: group.name,
        mute: { channel_type: null, entity_id: group.id, entity_type: 'Group' },
      });
    }
  }
  return items;
}

/** Rules by lookup key; of two with one key the later wins. */
export function ruleTable(rules: readonly MuteRule[]): ReadonlyMap<string, MuteRule> {
  return new Map(rules.map((rule) => [muteRuleLookupKey(rule), rule]));
}
