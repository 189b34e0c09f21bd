import { type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useState } from 'react';
import { Platform } from 'react-native';

import { CENTRAL_LINK_HOST } from '@/core/config/buildSettings';
import { useAuthStore } from '@/core/stores/authStore';

import { filterIncomingUrl } from './filterIncomingUrl';
import {
  appGetPathFromState,
  appGetStateFromPath,
  linkingConfig,
  type LinkParamList,
} from './linkingConfig';
import { LINK_PREFIXES } from './linkPrefixes';

/** Before the start address is routed: lets the first screen settle, as the phones need. */
const START_ADDRESS_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves once the stored accounts have been read back: the filter decides by them. */
function accountsReadBack(): Promise<void> {
  if (useAuthStore.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = useAuthStore.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

/** The address that started the app, through the filter; none when there was none. */
export async function getStartAddress(): Promise<string | null> {
  const address = await Linking.getInitialURL();
  if (!address) return null;
  await wait(START_ADDRESS_DELAY_MS);
  await accountsReadBack();
  return filterIncomingUrl(address) ?? null;
}

/** Hands every address the system delivers while the app runs through the filter on. */
export function subscribeToAddresses(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    const address = filterIncomingUrl(url);
    if (address) listener(address);
  });
  return () => subscription.remove();
}

/**
 * The browser build has no start address or address events: the page address is the link. Its
 * path is read as the path of the central link service's address (`/link/5/acme.orim.app/feed`),
 * so it passes the same filter before it is parsed; a path without that form is an app path.
 */
function getStateFromPageAddress(path: string) {
  // Before the accounts are read back there is nobody to switch to: the path opens as it is.
  if (!useAuthStore.persist.hasHydrated()) {
    return appGetStateFromPath(stripLinkPrefix(path), linkingConfig);
  }
  const address = filterIncomingUrl(`https://${CENTRAL_LINK_HOST}${path}`);
  return address === undefined
    ? undefined
    : appGetStateFromPath(stripLinkPrefix(address), linkingConfig);
}

/** A page path or address without the central link service's "/link/" in front. */
function stripLinkPrefix(path: string): string {
  const absolute = path.startsWith('/') ? `https://${CENTRAL_LINK_HOST}${path}` : path;
  for (const prefix of LINK_PREFIXES) {
    if (absolute.startsWith(prefix)) return absolute.slice(prefix.length);
  }
  return path.replace(`https://${CENTRAL_LINK_HOST}`, '');
}

function buildLinking(): LinkingOptions<LinkParamList> {
  const base = {
    prefixes: LINK_PREFIXES,
    config: linkingConfig,
    getPathFromState: appGetPathFromState,
  };
  if (Platform.OS === 'web') {
    return { ...base, getStateFromPath: getStateFromPageAddress };
  }
  return {
    ...base,
    getStateFromPath: (path: string) => appGetStateFromPath(path, linkingConfig),
    getInitialURL: getStartAddress,
    subscribe: subscribeToAddresses,
  };
}

/**
 * The navigation container's link configuration: the app's prefixes, the path table, the path
 * parser, and on phones the start address and the address events, both through the filter.
 * Built once; the filter reads the accounts store at each call.
 */
export function useLinkingConfig(): LinkingOptions<LinkParamList> {
  const [linking] = useState(buildLinking);
  return linking;
}
