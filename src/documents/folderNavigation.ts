import { type RootStackParamList } from '@/core/navigation/routes';

const FOLDER_FILTER = 'type:folder OR type:file-folder';

/** The global search over folders and their files, as both documents screens open it. */
export const FOLDER_SEARCH_PARAMS = {
  defaultFilter: FOLDER_FILTER,
  availableFilters: [FOLDER_FILTER, 'type:folder', 'type:file-folder'],
} satisfies RootStackParamList['GlobalSearch'];
