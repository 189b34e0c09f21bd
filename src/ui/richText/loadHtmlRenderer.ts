import { keepLoaded } from '@/core/utils/keepLoaded';

/**
 * The HTML renderer's file, fetched the first time it is asked for (and kept): the bundler
 * splits it off the start path.
 */
export const loadHtmlRenderer = keepLoaded(() => import('@/ui/richText/htmlRenderer'));
