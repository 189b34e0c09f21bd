import { type HomeStackParamList } from '@/core/navigation/routes';
import { HomeScreen } from '@/home/HomeScreen';

import { AccountNavigator } from './AccountNavigator';
import { createFeatureStack, ShiftNavigator } from './featureStacks';
import { GroupNavigator } from './GroupNavigator';
import { lazyScreens } from './lazyScreen';
import { SCREEN_IMPORTS } from './screenImports';

// The home screen is drawn at start; the module screens opened from it load on first use.
const { Feed } = lazyScreens(SCREEN_IMPORTS.feed, ['Feed']);
const { QuickLinksScreen } = lazyScreens(SCREEN_IMPORTS.quickLinks, ['QuickLinksScreen']);
const directory = lazyScreens(SCREEN_IMPORTS.directory, [
  'Contacts',
  'UnitDetail',
  'UnitUsers',
  'SupplierDetail',
  'EditUnit',
  'EditUnitOpeningHours',
  'EditUnitDeliveryAddress',
  'EditUnitInvoiceAddress',
  'EditSupplier',
  'EditSupplierFiles',
  'EditSupplierTerms',
  'EditSupplierCategorisation',
  'ManageSupplierContacts',
  'CreateOrEditSupplierContact',
  'UserDetail',
]);
const documents = lazyScreens(SCREEN_IMPORTS.documents, ['DocumentsScreen', 'FolderScreen']);
const faqs = lazyScreens(SCREEN_IMPORTS.faqs, ['Faqs', 'FaqDetail']);
// The manual stack loads with its first screen; it passes `screenLayout` on to its screens.
const { ManualNavigator } = lazyScreens(SCREEN_IMPORTS.manuals, ['ManualNavigator']);
const { Calendar } = lazyScreens(SCREEN_IMPORTS.shifts, ['Calendar']);

/**
 * The home tab's stack: the home screen and every module screen opened from it, so that these
 * keep the tab bar.
 */
export const HomeNavigator = createFeatureStack<HomeStackParamList>(
  {
    Home: HomeScreen,
    AccountScreens: AccountNavigator,
    Feed,
    ShiftScreens: ShiftNavigator,
    Documents: documents.DocumentsScreen,
    Folder: documents.FolderScreen,
    GroupScreens: GroupNavigator,
    QuickLinks: QuickLinksScreen,
    Faqs: faqs.Faqs,
    FaqDetail: faqs.FaqDetail,
    Contacts: directory.Contacts,
    EditUnit: directory.EditUnit,
    EditUnitInvoiceAddress: directory.EditUnitInvoiceAddress,
    EditUnitDeliveryAddress: directory.EditUnitDeliveryAddress,
    EditUnitOpeningHours: directory.EditUnitOpeningHours,
    UnitDetail: directory.UnitDetail,
    UnitUsers: directory.UnitUsers,
    EditSupplier: directory.EditSupplier,
    EditSupplierTerms: directory.EditSupplierTerms,
    EditSupplierFiles: directory.EditSupplierFiles,
    EditSupplierCategorisation: directory.EditSupplierCategorisation,
    ManageSupplierContacts: directory.ManageSupplierContacts,
    CreateOrEditSupplierContact: directory.CreateOrEditSupplierContact,
    SupplierDetail: directory.SupplierDetail,
    UserDetail: directory.UserDetail,
    Calendar,
    ManualScreens: ManualNavigator,
  },
  'HomeNavigator',
);
