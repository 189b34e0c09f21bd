import { type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { type HomeStackParamList } from '@/core/navigation/routes';

/** What the contacts screen hands each of its lists. */
export type ContactsListProps = {
  navigation: NativeStackNavigationProp<HomeStackParamList>;
  /** The search text once it has stayed unchanged for a moment. */
  query: string;
  showFilters: boolean;
};

/** Rows a page in the directory's lists. */
export const CONTACTS_PAGE_SIZE = 25;
