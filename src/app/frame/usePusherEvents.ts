import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { useSettings } from '@/core/api/settings';
import { useCurrentUser } from '@/core/api/users';
import { useValueRef } from '@/core/hooks/useValueRef';
import { useEventBus } from '@/core/stores/eventBus';
import type { RealtimeContext } from '@/realtime/context';
import type { ChannelKind } from '@/realtime/events';
import { receiveChannelEvent } from '@/realtime/intake';
import type { RealtimeClient } from '@/realtime/pusherClient';
import { useConnectToPusher } from '@/realtime/useConnectToPusher';

/** The current account's three channel names; the user's two only once their record is loaded. */
export function channelNames(site: string | undefined, userId: number | undefined) {
  const user = site && userId !== undefined ? `${site}-user-${userId}` : undefined;
  return {
    global: site ? `${site}-global` : undefined,
    user,
    private: user ? `private-${user}` : undefined,
  } satisfies Record<ChannelKind, string | undefined>;
}

function useChannel(
  client: RealtimeClient | undefined,
  name: string | undefined,
  kind: ChannelKind,
  context: { readonly current: RealtimeContext },
) {
  const { emitter } = useEventBus();
  useEffect(() => {
    if (!client || !name) return undefined;
    // The account the channel belongs to, as it was when it was subscribed.
    const { domain, user } = context.current;
    const account = { domain, userId: user?.id };
    client.subscribe(name, (eventName, data) =>
      receiveChannelEvent(kind, account, eventName, data, context.current, emitter),
    );
    return () => client.unsubscribe(name);
  }, [client, name, kind, context, emitter]);
}

/**
 * Keeps the current account's realtime channels open while the signed-in frame is mounted and
 * the app is in the foreground, and applies their events to that account's cache. During an
 * account switch there is no client: the old account's channels close before the new ones open.
 */
export function usePusherEvents(): void {
  const queryClient = useQueryClient();
  const scope = useAccountScope();
  const { data: user } = useCurrentUser();
  const { data: settings } = useSettings();
  const domain = scope.enabled ? scope.domain : undefined;
  const context = useValueRef<RealtimeContext>({ queryClient, domain: domain ?? '', user });

  const client = useConnectToPusher(domain, scope.enabled ? scope.token : undefined);
  const names = channelNames(settings?.site?.identifier || undefined, user?.id);
  useChannel(client, names.global, 'global', context);
  useChannel(client, names.user, 'user', context);
  useChannel(client, names.private, 'private', context);
}
