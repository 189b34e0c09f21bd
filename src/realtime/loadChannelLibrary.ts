import { keepLoaded } from '@/core/utils/keepLoaded';

/**
 * The channel library's file, fetched with the first realtime client (and kept, so later clients
 * start at once): nothing before signing in needs it, so the bundler keeps it off the start path.
 */
export const loadChannelLibrary = keepLoaded(() => import('pusher-js'));
