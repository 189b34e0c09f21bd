// The documents area: the root, a folder, the folder editor and the folder's access list.
export { DocumentsScreen } from '@/documents/DocumentsScreen';
export { CreateOrEditFolderScreen } from '@/documents/editor/CreateOrEditFolderScreen';
export { FolderAccessScreen } from '@/documents/FolderAccessScreen';
export { FolderScreen } from '@/documents/FolderScreen';
