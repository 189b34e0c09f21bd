/*
 * Shows the contents of one folder as a single list put together from separate sources:
 * sub-folders, running uploads, a document linked to by `fileId`, and the folder's documents. The
 * folder's own record supplies the title, the permissions and the way back. The queries feed
 * `rows`, and their states are merged so that the list sees one paged query. Menu actions start
 * from `moreItem`, which a row or the header sets; each handler closes the sheet and then opens a
 * route, a dialog or another sheet through its own piece of state.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, View } from 'react-native';

import { isApiError } from '@/core/api/errors';
import { colors } from '@/core/config/colors';
import { goBackOrHome } from '@/core/navigation/navigateHome';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { type UploadingFile, useUploadingFiles } from '@/core/stores/uploadingFileStore';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { useOpenFiles } from '@/ui/files/openFiles';
import { UploadFileSheet } from '@/ui/files/UploadFileSheet';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { OptionsIcon } from '@/ui/icons/OptionsIcon';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { type PagedListQuery, useListStates } from '@/ui/lists/useListStates';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useDocument, useDocuments, useFolder, useFolders } from './api/queries';
import {
  type FolderDocument,
  type FolderRecord,
  isDocument,
  isFolder,
  ROOT_FOLDER_ID,
  SHARED_WITH_ME_FOLDER_ID,
} from './api/types';
import { DeleteDocumentModal } from './components/DeleteDocumentModal';
import { DeleteFolderModal } from './components/DeleteFolderModal';
import { DocumentListItem } from './components/DocumentListItem';
import { DocumentMoreBottomSheet } from './components/DocumentMoreBottomSheet';
import { DocumentUploadingListItem } from './components/DocumentUploadingListItem';
import { EditDocumentNameBottomSheet } from './components/EditDocumentNameBottomSheet';
import { HeaderIconButton } from './components/HeaderIconButton';
import { uniqueRows } from './components/uniqueRows';
import { NotFoundIcon } from './documentIcons';
import { FOLDER_SEARCH_PARAMS } from './folderNavigation';
import { useUploadToFolder } from './useUploadToFolder';

export type FolderScreenProps = NativeStackScreenProps<HomeStackParamList, 'Folder'>;

type Row = FolderRecord | FolderDocument | UploadingFile;

/**
 * Uploads are told apart by having a `size` key, so folder and document records must not carry one
 * at their top level.
 */
const isUpload = (row: Row): row is UploadingFile => 'size' in row;
/**
 * Ids are unique just within their kind: a folder 5 and an upload 5 can stand in the same list, as
 * `folder-5` and `upload-5`.
 */
const keyExtractor = (row: Row) =>
  isUpload(row) ? `upload-${row.id}` : `${row.content_type}-${row.id}`;
/**
 * Lets the list reuse a row's view for another row of the same kind instead of turning a folder
 * row into an upload row.
 */
const getItemType = (row: Row) => (isUpload(row) ? 'upload' : row.content_type);

/** A load the server refused or does not know: the folder is gone or not the user's to see. */
const isNotFound = (error: unknown) =>
  isApiError(error) && (error.response.status === 403 || error.response.status === 404);

/** One folder: its sub-folders, the uploads into it and its documents. */
export function FolderScreen({ route, navigation }: FolderScreenProps) {
  const { folderId, folderTitle, fileId } = route.params;
  const { t } = useTranslation();
  const rootNavigation = useNavigation();
  // This entry is not a folder with a record behind it, so its title is translated and its record
  // is left out of loading, errors and refresh.
  const sharedWithMe = folderId === SHARED_WITH_ME_FOLDER_ID;

  const folder = useFolder(folderId);
  const folders = useFolders({ parent: folderId });
  const documents = useDocuments({ folderId });
  const linked = useDocument(fileId);
  const uploads = useUploadingFiles({ id: folderId, type: 'folders' });
  const uploadToFolder = useUploadToFolder(folderId);
  const { openFiles } = useOpenFiles();

  const [moreItem, setMoreItem] = useState<FolderRecord | FolderDocument | null>(null);
  const [deletingFolder, setDeletingFolder] = useState<FolderRecord | null>(null);
  const [deletingDocument, setDeletingDocument] = useState<FolderDocument | null>(null);
  const [renaming, setRenaming] = useState<FolderDocument | null>(null);
  const [picking, setPicking] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, since remembering that the scroll was done needs no new render.
  const scrolled = useRef(false);
  const listRef = useRef<FlashListRef<Row>>(null);

  const record = folder.data;
  // The loaded name wins over the one passed by the previous screen, so a rename shows up; the
  // passed one fills the gap until the record arrives.
  const title = sharedWithMe ? t('files.shared_with_me') : (record?.name ?? folderTitle ?? '');

  const documentRows = useMemo(() => uniqueRows(documents.data), [documents.data]);
  const rows = useMemo<Row[]>(() => {
    // A linked document may sit on a page not loaded yet, so it is placed ahead of the documents.
    // Say document 7 is linked and the loaded rows hold 1 to 5: 7 gets an extra row. Once its page
    // arrives, the extra row goes, so it is neither listed twice nor gives two rows the same key.
    const linkedDocument =
      linked.data && !documentRows.some((row) => row.id === linked.data.id) ? [linked.data] : [];
    return [...uniqueRows(folders.data), ...uploads, ...linkedDocument, ...documentRows];
  }, [folders.data, uploads, linked.data, documentRows]);

  // True just for loads that have no data yet; a later refetch leaves the list on screen instead
  // of bringing back the spinner.
  const firstLoad = folders.isLoading || documents.isLoading || (!sharedWithMe && folder.isLoading);

  // Once, when everything has first loaded, the linked document is brought into view.
  useEffect(() => {
    // A linked document that arrives after the lists still gets its scroll, because the effect
    // runs again when its data changes.
    if (scrolled.current || firstLoad || !linked.data) return;
    // Set before the row is looked up, so there is one attempt; new pages or uploads changing
    // `rows` later do not pull the user back.
    scrolled.current = true;
    const index = rows.findIndex((row) => !isUpload(row) && row.id === linked.data.id);
    if (index < 0) return;
    // Put off by a frame, because the list takes the place of the spinner in the same render that
    // ends the first load.
    requestAnimationFrame(() => listRef.current?.scrollToIndex({ index, animated: true }));
  }, [firstLoad, linked.data, rows]);

  // Goes up the folder tree, not back through the history: a folder whose parent is 12 is replaced
  // by folder 12, and one directly below the top level by the documents screen. Without a known
  // parent, also while the record is loading, it falls back to the general way back or home.
  const onBack = () => {
    const parent = record?.parent;
    if (sharedWithMe || parent === undefined || parent === null) {
      goBackOrHome(rootNavigation);
    } else if (parent === ROOT_FOLDER_ID || parent === SHARED_WITH_ME_FOLDER_ID) {
      navigation.replace('Documents');
    } else {
      navigation.replace('Folder', { folderId: parent });
    }
  };

  const onPressItem = useCallback(
    (item: FolderRecord | FolderDocument) => {
      // Folders are pushed, so each level opened gets a screen of its own on the stack.
      if (isFolder(item)) {
        navigation.push('Folder', { folderId: item.id, folderTitle: item.name });
        return;
      }
      // The viewer receives the files of all listed documents in row order, without folders and
      // uploads, together with the place of the pressed one. If no place is found, nothing opens.
      const files = rows.filter(isDocument).map((row) => row.file);
      const index = files.findIndex((file) => file.id === item.id);
      if (index >= 0) void openFiles(files, index);
    },
    [navigation, openFiles, rows],
  );
  const onPressMore = useCallback((item: FolderRecord | FolderDocument) => setMoreItem(item), []);

  // False until the record has loaded, so document rows start without a menu and gain it when the
  // permission is known.
  const canEdit = !!record?.permissions.edit;
  // A folder row keeps its menu whatever the edit right, while a document depends on the right to
  // edit the open folder. The highlight also checks the kind, since a sub-folder may have the same
  // id as the linked document.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      isUpload(item) ? (
        <DocumentUploadingListItem item={item} />
      ) : (
        <DocumentListItem
          item={item}
          onPressItem={onPressItem}
          onPressMore={onPressMore}
          showMore={isFolder(item) || canEdit}
          isSelected={fileId !== undefined && item.id === fileId && isDocument(item)}
        />
      ),
    [onPressItem, onPressMore, canEdit, fileId],
  );

  // The folders and the documents page one after the other as one list; what is shared with
  // the user comes whole.
  const pages = [folders, documents];
  // `isLoading` is fixed to false because the spinner in `body` covers the first load and the list
  // is not mounted until then. For the other flags one of the two queries is enough: if the
  // folders are complete but documents remain, the merged list still has a next page.
  const bothLists: PagedListQuery = {
    isLoading: false,
    isError: pages.some((list) => list.isError),
    isFetching: pages.some((list) => list.isFetching),
    isFetchingNextPage: pages.some((list) => list.isFetchingNextPage),
    isFetchNextPageError: pages.some((list) => list.isFetchNextPageError),
    hasNextPage: !sharedWithMe && pages.some((list) => list.hasNextPage),
    // Each query is asked on its own, so one that has reached its end is not fetched past it.
    fetchNextPage: (options) => {
      for (const list of pages) if (list.hasNextPage) void list.fetchNextPage(options);
    },
    // This is the retry after a failure, so it repeats just the query that failed; reloading
    // everything is the job of `refresh`.
    refetch: () => {
      for (const list of pages) if (list.isError) void list.refetch();
    },
  };
  const states = useListStates(bothLists, {
    count: rows.length,
    emptyText: t('files.no_results'),
    testID: 'folder.list',
  });

  // Keeps a flag of its own instead of reading the queries, so the pull-to-refresh spinner shows
  // for a pull and not for fetches in the background.
  const refresh = async () => {
    setRefreshing(true);
    try {
      // The requests run side by side and the spinner stays until the last has finished. "Shared
      // with me" reloads its folder list alone.
      await Promise.all([
        folders.refetch(),
        ...(sharedWithMe ? [] : [documents.refetch(), folder.refetch()]),
      ]);
    } finally {
      // In `finally`, so that a rejected request cannot leave the spinner turning.
      setRefreshing(false);
    }
  };

  // The sheet's rows follow what the chosen record allows. The open folder is told by its id:
  // a refetch while the sheet is open brings a new record of the same folder.
  const moreIsOpenFolder =
    moreItem !== null && record !== undefined && isFolder(moreItem) && moreItem.id === record.id;
  // Null for a document as well as for a closed sheet. A folder brings its own edit and delete
  // rights; a document has both rows shown, as its menu button already required the right to edit
  // the open folder.
  const moreFolder = moreItem && isFolder(moreItem) ? moreItem : null;
  const closeMore = () => setMoreItem(null);

  // The order of the branches matters: failure, first load, list. A 500 without a record gives the
  // retry line, but with a cached record it passes on to the later branches, so the user keeps the
  // list.
  let body;
  // A refusal or "gone" wins over a record cached from a list: the folder is not the user's.
  if (!sharedWithMe && folder.isError && (!record || isNotFound(folder.error))) {
    body = isNotFound(folder.error) ? (
      <View style={tw`flex-1 items-center justify-center px-8`} testID="folder.not_found">
        <NotFoundIcon size={40} color={colors.coal.DEFAULT} />
        <OrimText variant="text-regular-base-coal" style={tw`mt-3 text-center`}>
          {t('content.not_found')}
        </OrimText>
      </View>
    ) : (
      <LoadErrorLine onRetry={() => void folder.refetch()} testID="folder.load_error" />
    );
  } else if (firstLoad) {
    body = (
      <View style={tw`flex-1 items-center justify-center`}>
        <ActivityIndicator size="large" color={colors.iron.DEFAULT} testID="folder.loading" />
      </View>
    );
  } else {
    // `canEdit` is passed as extra data because it changes how rows look without changing `rows`.
    // A threshold of 1 asks for the next page when the end is about one list height away.
    body = (
      <OrimFlashList
        ref={listRef}
        data={rows}
        keyExtractor={keyExtractor}
        getItemType={getItemType}
        renderItem={renderItem}
        extraData={canEdit}
        onEndReachedThreshold={1}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        {...states}
      />
    );
  }

  // The search and menu buttons hang on the record, since the menu opens with it as its item;
  // without one, the right side of the header is empty and takes no width.
  return (
    <View testID="folder.screen" style={tw`flex-1 bg-white`}>
      <ScreenHeader
        safeArea
        exit="back"
        onBackPress={onBack}
        title={title}
        defaultRightWidth={record ? 64 : 0}
        renderRight={
          record
            ? (header) => (
                <>
                  <HeaderIconButton
                    Icon={SearchIcon}
                    color={header.icons}
                    label={t('search.placeholder')}
                    onPress={() => rootNavigation.navigate('GlobalSearch', FOLDER_SEARCH_PARAMS)}
                    testID="folder.search"
                  />
                  <HeaderIconButton
                    Icon={OptionsIcon}
                    color={header.icons}
                    label={title}
                    onPress={() => setMoreItem(record)}
                    testID="folder.more"
                  />
                </>
              )
            : undefined
        }
      />
      <MaxWidthView style={tw`flex-1`}>{body}</MaxWidthView>
      <DocumentMoreBottomSheet
        open={!!moreItem}
        onClose={closeMore}
        showCreateFolder={moreIsOpenFolder && canEdit}
        showUploadFile={moreIsOpenFolder && !!record?.permissions.add}
        showEdit={moreFolder ? moreFolder.permissions.edit : !!moreItem}
        showAccess={!!moreFolder}
        showDelete={moreFolder ? moreFolder.permissions.delete : !!moreItem}
        onCreateFolderPressed={() => {
          closeMore();
          rootNavigation.navigate('ModalScreens', {
            screen: 'CreateOrEditFolder',
            params: { parentFolder: { id: folderId, title } },
          });
        }}
        onUploadFilePressed={() => {
          // One sheet makes way for the other: the menu closes as the file picker opens, and the
          // picked files go to `uploadToFolder`.
          closeMore();
          setPicking(true);
        }}
        onEditPressed={() => {
          // Taken from this render, so it outlasts the clearing of the state by `closeMore`.
          const item = moreItem;
          closeMore();
          if (!item) return;
          if (isFolder(item)) {
            // The open folder is given as parent even when the menu was opened from the header, in
            // which case both ids are the same.
            rootNavigation.navigate('ModalScreens', {
              screen: 'CreateOrEditFolder',
              params: { folderId: item.id, parentFolder: { id: folderId, title } },
            });
          } else {
            // A document is renamed in a sheet on this screen, whereas a folder has a route of its
            // own for editing.
            setRenaming(item);
          }
        }}
        onAccessPressed={() => {
          const item = moreItem;
          closeMore();
          if (!item) return;
          // The access row is shown for folders alone, so the id here is a folder's.
          rootNavigation.navigate('ModalScreens', {
            screen: 'FolderAccess',
            params: { folderId: item.id },
          });
        }}
        onDeletePressed={() => {
          const item = moreItem;
          closeMore();
          if (!item) return;
          // Nothing is deleted yet: the item goes to the dialog for its kind, which opens because
          // its state is no longer null.
          if (isFolder(item)) setDeletingFolder(item);
          else setDeletingDocument(item);
        }}
      />
      <UploadFileSheet
        open={picking}
        onClose={() => setPicking(false)}
        multiple
        onFilePicked={(files) => void uploadToFolder(files)}
      />
      <DeleteFolderModal
        folder={deletingFolder}
        open={!!deletingFolder}
        onClose={() => setDeletingFolder(null)}
      />
      <DeleteDocumentModal
        document={deletingDocument}
        open={!!deletingDocument}
        onClose={() => setDeletingDocument(null)}
      />
      <EditDocumentNameBottomSheet
        document={renaming}
        open={!!renaming}
        onClose={() => setRenaming(null)}
      />
    </View>
  );
}
