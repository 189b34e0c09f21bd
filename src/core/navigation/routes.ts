import { type NavigationAction, type NavigatorScreenParams } from '@react-navigation/native';

import type { UploadedFile } from '@/core/api/fileRecords';

/**
 * The app's route names and their parameters, one param list per navigator. A screen's issue
 * adds its route here; a route missing from the table, or opened with the wrong parameters,
 * then fails the typecheck instead of doing nothing on a phone.
 */

/**
 * Records that a screen receives whole (a post to edit, the files of a gallery). Their features
 * give them their full types; until then a route only relies on the record's id.
 */
type RecordParam = { id: number; [field: string]: unknown };

/** A post or event, as the composer receives it for editing. */
export type ContentParam = RecordParam;
/** A stored file as records carry it; the media viewer shows a list of them. */
export type UploadedFileParam = UploadedFile;
/** A group, as its wizard receives it for editing. */
export type GroupParam = RecordParam;
/** A FAQ, as its editor receives it for editing. */
export type FaqParam = RecordParam;
/** A supplier's contact person, as its form receives it for editing. */
export type SupplierContactParam = RecordParam;

/** The tabs of the directory screen. */
export type ContactsType = 'people' | 'units' | 'suppliers';

/** What the account-switching screen does, and where it lands afterwards. */
export type SwitchingAccountParams = {
  type: 'switch' | 'logout' | 'deeplink';
  /** The target account's workspace (switch, deeplink). */
  domain?: string;
  /** The target account's user id (switch, deeplink). */
  userId?: number;
  /** Dispatched once an account is current; without it the loader lands on Home. */
  redirect?: NavigationAction;
  /** The address to open after the switch, in standard Base64 (deeplink). */
  originalUrlBase64?: string;
};

/** The stack of a post's detail and the lists that hang off it; opens on `PostDetail`. */
export type FeedStackParamList = {
  PostDetail: {
    postId: number;
    /** A comment to scroll to and highlight. */
    focusCommentId?: number;
    openCommentInput?: boolean;
    showProcessingToast?: boolean;
  };
  GuestList: { postId: number };
  Interactions: { postId: number; startingTab?: 'likes' | 'views' };
  ReadConfirmation: { postId: number };
  CommentLikeList: { commentId: number; postId: number };
};

/** The stack of one conversation's screens; opens on `Conversation`. */
export type ChatStackParamList = {
  /** `conversationId` null: a conversation with `participants` that is created by its first send. */
  Conversation:
    | { conversationId: number; focusMessageId?: number; participants?: undefined }
    | { conversationId: null; participants: number[]; focusMessageId?: undefined };
  ConversationSettings: { conversationId: number };
  ConversationParticipants: { conversationId: number };
  ConversationDocuments: { conversationId: number };
  ConversationImages: { conversationId: number };
  ConversationVideos: { conversationId: number };
};

/** The account screens of one user; opens on `Account`. */
export type AccountStackParamList = {
  Account: { userId: number };
  EditProfile: { userId: number };
  ContactInformation: { userId: number };
  EditEmail: { userId: number };
  Settings: { userId: number };
  Security: { userId: number };
  ChangePassword: { userId: number };
  TwoFactorAuthentication: { userId: number };
  TwoFactorGoogle: { userId: number };
  TwoFactorSMS: { userId: number };
  NotificationSettings: undefined;
  CreateOrEditPhoneNumber: {
    userId: number;
    action: 'create' | 'edit';
    type: 'primary' | 'alternative';
  };
  BlockedContent: undefined;
  Organization: { userId: number };
  CreateOrEditUnitMembership: { userId: number; unitId?: number };
  SwitchAccount: undefined;
  Help: undefined;
  /** Registered on Android only. */
  ChooseIcon: undefined;
};

/** The group screens; opens on `AllGroups`. */
export type GroupStackParamList = {
  /** Without a tab the list shows the user's own groups ("my"). */
  AllGroups: { tab?: 'my' | 'available' } | undefined;
  GroupInfo: { groupId: number };
  GroupMembers: { groupId: number };
  GroupDocuments: { groupId: number };
  GroupImages: { groupId: number };
  GroupVideos: { groupId: number };
  AddGroupMembers: { groupId: number };
};

/** The manuals; opens on `Manuals`. */
export type ManualStackParamList = {
  Manuals: undefined;
  /** The title shows until the manual has loaded. */
  ManualChapters: { manualId: number; manualTitle?: string };
  /** Opened at the sub-chapter when one is given; chapter 0 is the introduction. */
  ManualChapter: {
    manualId: number;
    chapterId: number;
    subChapterId?: number;
    chapterTitle?: string;
  };
};

/** The schedule; opens on `Shifts`. */
export type ShiftStackParamList = {
  Shifts: undefined;
  ShiftPendingActions: { type?: 'shift_requests' | 'vacation_requests' } | undefined;
  ShiftDetail: { shiftId: number };
};

// A nested navigator opened without parameters shows its first screen, so they are optional.

/** The stack inside the home tab; `Home` is its first screen. */
export type HomeStackParamList = {
  Home: undefined;
  AccountScreens: NavigatorScreenParams<AccountStackParamList> | undefined;
  /** A group's feed, a user's posts, or without params the workspace feed. */
  Feed:
    { groupId: number; userId?: undefined } | { userId: number; groupId?: undefined } | undefined;
  ShiftScreens: NavigatorScreenParams<ShiftStackParamList> | undefined;
  Documents: undefined;
  Folder: { folderId: number; folderTitle?: string; fileId?: number };
  GroupScreens: NavigatorScreenParams<GroupStackParamList> | undefined;
  QuickLinks: undefined;
  Faqs: undefined;
  FaqDetail: { faqId: number };
  /** Without a type the directory opens on "people". */
  Contacts: { type?: ContactsType } | undefined;
  EditUnit: { unitId: number };
  EditUnitInvoiceAddress: { unitId: number };
  EditUnitDeliveryAddress: { unitId: number };
  EditUnitOpeningHours: { unitId: number };
  UnitDetail: { unitId: number };
  UnitUsers: { unitId: number };
  EditSupplier: { supplierId: number };
  EditSupplierTerms: { supplierId: number };
  EditSupplierFiles: { supplierId: number };
  EditSupplierCategorisation: { supplierId: number };
  ManageSupplierContacts: { supplierId: number };
  CreateOrEditSupplierContact: { supplierId: number; contact?: SupplierContactParam };
  SupplierDetail: { supplierId: number };
  UserDetail: { userId: number };
  Calendar: undefined;
  ManualScreens: NavigatorScreenParams<ManualStackParamList> | undefined;
};

/** The bottom tabs; `Chat` is there only while the workspace has chat. */
export type TabParamList = {
  HomeScreens: NavigatorScreenParams<HomeStackParamList> | undefined;
  Notifications: undefined;
  Chat: undefined;
};

/** The access and folder forms, shown as a sheet; every caller names the inner route. */
export type ModalStackParamList = {
  /** `parentFolder` null is the root; `folderId` edits that folder. */
  CreateOrEditFolder: {
    parentFolder: { id: number; title: string } | null;
    folderId?: number;
  };
  FolderAccess: { folderId: number };
  WhoCanSee: { postId: number };
  FaqAccess: { faqId: number };
  SupplierAccess: { supplierId: number };
};

/** The root stack, without headers; it opens on `Tabs`. */
export type RootStackParamList = {
  SwitchingAccountLoader: SwitchingAccountParams;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  FeedScreens: NavigatorScreenParams<FeedStackParamList>;
  ChatScreens: NavigatorScreenParams<ChatStackParamList>;
  TarnwickModule: { redirect?: string } | undefined;
  MediaViewer: { files: UploadedFileParam[]; slideIndex: number };
  YoutubePlayer: { videoId: string; closeMediaViewerOnClose?: boolean };
  VimeoPlayer: { videoId: string; closeMediaViewerOnClose?: boolean };
  FullWebView: { url: string };
  /** Without params the search offers every filter. */
  GlobalSearch: { defaultFilter?: string; availableFilters?: string[] } | undefined;
  ModalScreens: NavigatorScreenParams<ModalStackParamList>;
  CreateOrEditGroup: { editing?: GroupParam } | undefined;
  CreateOrEditFaq: { editing?: FaqParam } | undefined;
  /** The frame's initial params give `type` "normal" when the composer is opened without any. */
  /** `editingId` names the edited post too, so that the composer opens it again after a reload. */
  CreatePost:
    | {
        type: 'normal' | 'event' | 'attachment';
        groupId?: number;
        editing?: ContentParam;
        editingId?: number;
      }
    | undefined;
  CreateOrEditConversation: { conversationId?: number } | undefined;
  /** `defaultDate` in Unix seconds. */
  CreateShift: { defaultDate: number };
  EditShift: { shiftId: number };
  CreateOrEditVacation:
    { vacationId?: number; requestApproval?: boolean; defaultDate?: number } | undefined;
  CorrectWorkingHours: { shiftId: number };
  CreateUser: undefined;
  CreateUnit: undefined;
  CreateSupplier: undefined;
  DeleteUser: { userId: number };
};

/** What a password-reset link or the install referrer hands to the reset screen. */
export type ResetPasswordParams = {
  /** The workspace's host name as the link gave it. */
  domain: string;
  /** The e-mail address in Base64; its "=" padding may be missing. */
  base64Email: string;
  /** The one-time reset token. */
  token: string;
  /** Present when the screen was opened from a link. */
  userId?: number;
};

/** The sign-in stack, shown while no account is current; it opens on `Login`. */
export type AuthStackParamList = {
  Login: undefined;
  ForgotDomainEmailSent: { email: string };
  ForgotPasswordEmailSent: { email: string };
  ResetPassword: ResetPasswordParams;
  OAuthLogin: { url: string };
};

// `useNavigation()`, links and `navigation.navigate` from any screen are typed on the root stack.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- react-navigation's typing hook is a global namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends RootStackParamList {}
  }
}
