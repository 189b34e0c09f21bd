import { type ModalStackParamList } from '@/core/navigation/routes';
import { orientation } from '@/ui/layout/dimensions';

import { createFeatureStack } from './featureStacks';
import { lazyScreens } from './lazyScreen';
import { SCREEN_IMPORTS } from './screenImports';

const { WhoCanSee } = lazyScreens(SCREEN_IMPORTS.feed, ['WhoCanSee']);
const documents = lazyScreens(SCREEN_IMPORTS.documents, [
  'CreateOrEditFolderScreen',
  'FolderAccessScreen',
]);
const { FaqAccess } = lazyScreens(SCREEN_IMPORTS.faqs, ['FaqAccess']);
const { SupplierAccess } = lazyScreens(SCREEN_IMPORTS.directory, ['SupplierAccess']);

/**
 * The access and folder forms, inside the root's `ModalScreens` sheet. There is no initial
 * route of its own: every caller names the screen it opens.
 */
export const ModalNavigator = createFeatureStack<ModalStackParamList>(
  {
    CreateOrEditFolder: documents.CreateOrEditFolderScreen,
    FolderAccess: documents.FolderAccessScreen,
    WhoCanSee,
    FaqAccess,
    SupplierAccess,
  },
  'ModalNavigator',
  { screenOptions: { headerShown: false, orientation } },
);
