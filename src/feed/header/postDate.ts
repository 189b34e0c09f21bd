import { type TFunction } from 'i18next';

import { dayjs } from '@/core/config/dayjs';
import { type Content } from '@/feed/api/records';

/**
 * When a post came out, in the date library's current locale: "Today at 14:05" on the phone's
 * current day, "Mar 4, 09:30" within the current year, else "4 Mar 2023". Posts never published
 * show when they were made.
 */
export function formatPostDate(
  publish: Pick<Content['publish'], 'published_at' | 'created_at'>,
  t: TFunction,
): string {
  const moment = dayjs((publish.published_at ?? publish.created_at) * 1000);
  const now = dayjs();
  if (moment.isSame(now, 'day')) return `${t('date.today_at')} ${moment.format('LT')}`;
  if (moment.isSame(now, 'year')) return moment.format('MMM D, LT');
  return moment.format('ll');
}
