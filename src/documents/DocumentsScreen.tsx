/*
 * Shows the top level of the folder tree as a paged list and leads from there to a folder, the
 * search or the create form. The rows join a made-up "shared with me" entry with the loaded
 * folders. A row's menu button puts its folder in `moreFolder`, which opens the sheet; edit and
 * access then leave for modal routes, while delete moves the folder to `deleting`, which opens the
 * confirmation on this screen.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, View } from 'react-native';

import { colors } from '@/core/config/colors';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { useListStates } from '@/ui/lists/useListStates';
import { tw } from '@/ui/theme/tw';

import { useFolders } from './api/queries';
import {
  type FolderDocument,
  folderHasShares,
  type FolderRecord,
  SHARED_WITH_ME_FOLDER_ID,
} from './api/types';
import { DeleteFolderModal } from './components/DeleteFolderModal';
import { DocumentListItem } from './components/DocumentListItem';
import { DocumentMoreBottomSheet } from './components/DocumentMoreBottomSheet';
import { HeaderIconButton } from './components/HeaderIconButton';
import { uniqueRows } from './components/uniqueRows';
import { FolderPlusIcon } from './documentIcons';
import { FOLDER_SEARCH_PARAMS } from './folderNavigation';

export type DocumentsScreenProps = NativeStackScreenProps<HomeStackParamList, 'Documents'>;

/**
 * Has to stay unique over the loaded folders and the made-up entry, whose fixed id goes through
 * the same pattern.
 */
const keyExtractor = (item: FolderRecord) => `folder-${item.id}`;

/** The top-level folders, with "shared with me" first. */
export function DocumentsScreen({ navigation: stack }: DocumentsScreenProps) {
  const { t } = useTranslation();
  // Used for the routes outside this stack, such as the modals and the search; the `stack` prop
  // serves `popTo`, which acts on the home stack.
  const navigation = useNavigation();
  const folders = useFolders();
  const [moreFolder, setMoreFolder] = useState<FolderRecord | null>(null);
  // Kept apart from `moreFolder`, so that closing the menu does not take the folder away from the
  // confirmation.
  const [deleting, setDeleting] = useState<FolderRecord | null>(null);
  // Loading a further page is not counted as a refresh, so scrolling down does not set off the
  // pull-to-refresh spinner.
  const { refreshing, handleRefresh } = usePreventFlickering(
    folders.isRefetching && !folders.isFetchingNextPage,
    folders.refetch,
  );

  // A stand-alone record in the shape of a folder, so that it can share the row component. All its
  // permissions are false, and it is rebuilt when the translation function changes, which keeps
  // its name in the current language.
  const sharedWithMe = useMemo<FolderRecord>(
    () => ({
      id: SHARED_WITH_ME_FOLDER_ID,
      name: t('files.shared_with_me'),
      content_type: 'folder',
      permissions: { add: false, edit: false, delete: false },
    }),
    [t],
  );
  // Until the folders have loaded there are no rows at all, so the count is 0 and the special
  // entry does not show up alone. Once loaded, a user without folders still has one row, and 20
  // distinct folders make 21.
  const rows = useMemo(
    () => (folders.data ? [sharedWithMe, ...uniqueRows(folders.data)] : []),
    [folders.data, sharedWithMe],
  );

  const openFolder = useCallback(
    (item: FolderRecord | FolderDocument) => {
      // The row component's callback is typed for folders and documents alike; the rows built
      // above are folders throughout, which is what makes the cast hold.
      const folder = item as FolderRecord;
      // The name travels along so that the folder screen has a title before its own record
      // arrives.
      navigation.navigate('Tabs', {
        screen: 'HomeScreens',
        params: { screen: 'Folder', params: { folderId: folder.id, folderTitle: folder.name } },
      });
    },
    [navigation],
  );
  const openMore = useCallback((item: FolderRecord | FolderDocument) => {
    setMoreFolder(item as FolderRecord);
  }, []);

  // The "shared with me" entry gets no menu, and another folder gets one only if `folderHasShares`
  // holds for it. The callbacks are memoized so that this function stays the same between renders.
  const renderItem = useCallback(
    ({ item }: { item: FolderRecord }) => (
      <DocumentListItem
        item={item}
        onPressItem={openFolder}
        onPressMore={openMore}
        showMore={item.id !== SHARED_WITH_ME_FOLDER_ID && folderHasShares(item)}
      />
    ),
    [openFolder, openMore],
  );

  const closeMore = () => setMoreFolder(null);
  const states = useListStates(folders, {
    count: rows.length,
    emptyText: t('files.no_results'),
    noMoreText: t('general.lists.no_more'),
    // The closing line waits until no fetch is running, as a fetch may still change where the list
    // ends.
    showNoMoreFor: () => !folders.isFetching,
    testID: 'documents',
  });

  return (
    <View testID="documents.screen" style={tw`flex-1 bg-white`}>
      <ScreenHeader
        safeArea
        exit="back"
        // The root is entered from home, and always leaves to it.
        onBackPress={() => stack.popTo('Home')}
        title={t('files.title')}
        defaultRightWidth={64}
        renderRight={(header) => (
          <>
            <HeaderIconButton
              Icon={SearchIcon}
              color={header.icons}
              label={t('search.placeholder')}
              onPress={() => navigation.navigate('GlobalSearch', FOLDER_SEARCH_PARAMS)}
              testID="documents.search"
            />
            <HeaderIconButton
              Icon={FolderPlusIcon}
              color={header.icons}
              label={t('files.folder.create.title')}
              onPress={() =>
                navigation.navigate('ModalScreens', {
                  screen: 'CreateOrEditFolder',
                  params: { parentFolder: null },
                })
              }
              testID="documents.create_folder"
            />
          </>
        )}
      />
      <MaxWidthView style={tw`flex-1`}>
        <OrimFlashList
          data={rows}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              tintColor={colors.iron.DEFAULT}
            />
          }
          {...states}
        />
      </MaxWidthView>
      <DocumentMoreBottomSheet
        open={!!moreFolder}
        onClose={closeMore}
        showEdit={!!moreFolder?.permissions.edit}
        showAccess={!!moreFolder && folderHasShares(moreFolder)}
        showDelete={!!moreFolder?.permissions.delete}
        onEditPressed={() => {
          // The folder comes from the render in which the sheet was drawn, so clearing the state
          // on the next line does not lose it. The sheet is told to close before the modal route
          // opens.
          const folder = moreFolder;
          closeMore();
          if (!folder) return;
          navigation.navigate('ModalScreens', {
            screen: 'CreateOrEditFolder',
            params: { parentFolder: null, folderId: folder.id },
          });
        }}
        onAccessPressed={() => {
          const folder = moreFolder;
          closeMore();
          if (!folder) return;
          navigation.navigate('ModalScreens', {
            screen: 'FolderAccess',
            params: { folderId: folder.id },
          });
        }}
        onDeletePressed={() => {
          // Both updates run in one handler: the folder passes from the menu to the confirmation,
          // and the sheet closes as the dialog opens.
          setDeleting(moreFolder);
          closeMore();
        }}
      />
      <DeleteFolderModal folder={deleting} open={!!deleting} onClose={() => setDeleting(null)} />
    </View>
  );
}
