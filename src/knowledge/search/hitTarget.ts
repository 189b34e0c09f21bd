/*
 * Translates a chosen hit into a navigation action by switching on its type and taking the ids
 * from `destination`. It only builds the action; dispatching it, or opening the address of a quick
 * link, is left to the caller.
 */
import { type NavigationAction, StackActions } from '@react-navigation/native';

import { type SearchHit } from './searchHit';

/**
 * Each navigator level wraps the next in `screen` and `params`, so a manual's screen sits under
 * Tabs, HomeScreens and ManualScreens.
 */
const home = (screen: string, params: object) =>
  StackActions.replace('Tabs', { screen: 'HomeScreens', params: { screen, params } });
const manuals = (screen: string, params: object) => home('ManualScreens', { screen, params });

/**
 * Where a chosen hit leads: an action that puts its screen in place of the search, "outside"
 * for a quick link (opened by the system), or nothing for types without a screen.
 */
export function hitTarget(hit: SearchHit): NavigationAction | 'outside' | undefined {
  // Without a destination the ids come out undefined instead of the lookup throwing.
  const to = hit.destination ?? {};
  switch (hit.type) {
    case 'post':
    case 'file-post':
      return StackActions.replace('FeedScreens', {
        screen: 'PostDetail',
        params: { postId: to.post },
      });
    // Events share the post detail screen, with the event's id passed as `postId`.
    case 'event':
    case 'file-event':
      return StackActions.replace('FeedScreens', {
        screen: 'PostDetail',
        params: { postId: to.event },
      });
    case 'faq':
    case 'file-faq':
      return home('FaqDetail', { faqId: to.faq });
    case 'group':
      return home('Feed', { groupId: to.group });
    case 'manual':
      return manuals('ManualChapters', { manualId: to.manual, manualTitle: hit.title });
    // `!= null` covers null and undefined, and the key is then left out altogether.
    case 'chapter':
      return manuals('ManualChapter', {
        manualId: to.manual,
        chapterId: to.chapter,
        chapterTitle: hit.title,
        ...(to.subchapter != null ? { subChapterId: to.subchapter } : {}),
      });
    case 'supplier':
      return home('SupplierDetail', { supplierId: to.supplier });
    case 'user':
      return home('UserDetail', { userId: to.user });
    case 'folder':
      return home('Folder', { folderId: to.folder_id, folderTitle: hit.title });
    // The hit's `title` belongs to the file here, so the folder's title is taken from `meta`.
    case 'file-folder':
      return home('Folder', { folderId: to.folder_id, folderTitle: hit.meta, fileId: to.file_id });
    case 'quicklink':
      return 'outside';
    default:
      return undefined;
  }
}
