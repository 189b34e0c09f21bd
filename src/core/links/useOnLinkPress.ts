import { getActionFromState, StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { hostOf } from '@/core/api/apiClient';
import { sendErrorToSentry } from '@/core/api/sentry';
import { useCurrentUser } from '@/core/api/users';
import { useAuthStore } from '@/core/stores/authStore';

import { appGetStateFromPath, linkingConfig } from './linkingConfig';
import { type LinkNavigation, navigateInternal } from './navigateInternal';
import { transformPath } from './transformPath';
import { useOpenExternalUrl } from './useOpenExternalUrl';

export type OnLinkPressOptions = {
  /** Called with the user id of a pressed mention. */
  onMentionPressed?: (userId: number) => void;
  /** Called with a pressed link of the e-learning service, as it was pressed. */
  onTarnwickLinkPressed?: (link: string) => void;
};

/** What the handler needs of a screen's navigation (any navigator's). */
export type OnLinkPressNavigation = LinkNavigation & {
  getState: () => { index?: number } | undefined;
};

const MENTION_PREFIX = 'about:///profile/';

/** Reports a screen that shows a kind of link it has no handler for. */
export function missingLinkHandler(option: keyof OnLinkPressOptions): void {
  sendErrorToSentry(new Error(`${option} is missing in useOnLinkPress`), {
    fileName: 'use-on-link-press',
    functionName: 'missingLinkHandler',
  });
}

/** True when `host` is the integration's host or lies under it. */
function isHostOrUnder(host: string | undefined, base: string): boolean {
  if (!host || !base) return false;
  return host === base || host.endsWith(`.${base}`);
}

/**
 * The handler of every link pressed inside the app: a mention, a link into the current
 * workspace (its screen, by the in-app table or the link table), a link of the e-learning
 * service, or else the link opened outside the app. Answers true when the link was handled.
 *
 * Links are matched in lower case, and a link belongs to the current workspace or to the
 * e-learning service only when its host is theirs (the service's sub-hosts included), never
 * because their name appears somewhere in it. What is handed on outside keeps its own case.
 */
export function useOnLinkPress(
  navigation: OnLinkPressNavigation,
  options: OnLinkPressOptions = {},
  popToTopFirst = false,
): (link: string) => Promise<boolean> {
  const domain = useAuthStore((state) => state.domain);
  const { data: tarnwick } = useCurrentUser({
    select: (user) => user.integrations?.find((item) => item.type === 'tarnwick'),
  });
  const tarnwickEnabled = !!tarnwick?.enabled;
  const tarnwickDomain = tarnwick?.tarnwick_domain?.toLowerCase() ?? '';
  const openExternalUrl = useOpenExternalUrl();
  const { onMentionPressed, onTarnwickLinkPressed } = options;

  return useCallback(
    async (pressed: string) => {
      const link = pressed.trim().toLowerCase();

      if (link.startsWith(MENTION_PREFIX)) {
        if (!onMentionPressed) {
          missingLinkHandler('onMentionPressed');
          return false;
        }
        onMentionPressed(Number(link.slice(MENTION_PREFIX.length)));
        return true;
      }

      const isAbsolute = /^https?:\/\//.test(link);
      const host = isAbsolute ? hostOf(link) : undefined;
      if (domain && host === domain) {
        // "0/" stands where a link's user id would: the path gets the link form.
        const path = `0/${link.replace(/^https?:\/\//, '')}`;
        const appPath = transformPath(path);
        if (popToTopFirst && (navigation.getState()?.index ?? 0) > 0) {
          navigation.dispatch(StackActions.popToTop());
        }
        if (navigateInternal(navigation, appPath)) return true;
        const state = appGetStateFromPath(path, linkingConfig);
        const action = state && getActionFromState(state, linkingConfig);
        if (action) {
          navigation.dispatch(action);
          return true;
        }
      }

      if (tarnwickEnabled && isAbsolute && isHostOrUnder(host, tarnwickDomain)) {
        if (onTarnwickLinkPressed) {
          onTarnwickLinkPressed(pressed.trim());
          return true;
        }
        missingLinkHandler('onTarnwickLinkPressed');
      }

      return openExternalUrl(pressed);
    },
    [
      domain,
      tarnwickEnabled,
      tarnwickDomain,
      navigation,
      onMentionPressed,
      onTarnwickLinkPressed,
      popToTopFirst,
      openExternalUrl,
    ],
  );
}
