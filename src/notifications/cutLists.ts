import { type QueryClient } from '@tanstack/react-query';

import { notificationKeys, type NotificationListData } from '@/core/notifications/notifications';

/** Every cached notification list keeps only its first page (and that page's parameter). */
export function cutListsToFirstPage(queryClient: QueryClient): void {
  queryClient.setQueriesData<NotificationListData>({ queryKey: notificationKeys.list() }, (data) =>
    data && data.pages.length > 1
      ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams?.slice(0, 1) ?? [] }
      : data,
  );
}
