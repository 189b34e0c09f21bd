/*
 * Lets the user choose people, then either adds them to the conversation given in the route or
 * starts a new one. One screen switches between three pages, the people and two filters, while the
 * choices live in its state and so survive the switch. When starting, it first looks up
 * conversations with the same participants and opens or offers those it finds; otherwise it moves
 * on to a conversation with a null id, which is not created here. When adding, it sends the edit,
 * refreshes the conversation and goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import type { SelectedUnit } from '@/core/api/units';
import { useDebounce } from '@/core/hooks/useDebounce';
import type { RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { OrimActionButton } from '@/ui/buttons/OrimActionButton';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimSubmitButton } from '@/ui/buttons/OrimSubmitButton';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { SearchBar } from '@/ui/inputs/SearchBar';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { UserTypeMultiSelector } from '@/ui/pickers/roles/UserTypeMultiSelector';
import { UnitSelector } from '@/ui/pickers/units/UnitSelector';
import { useSelectedUnitCount } from '@/ui/pickers/units/unitSelectorHooks';
import { withUnitSelector } from '@/ui/pickers/units/UnitSelectorProvider';
import { selectedUnitsToIds } from '@/ui/pickers/units/unitTree';
import { EMPTY_USER_SELECTION, type UserSelection } from '@/ui/pickers/users/userSelection';
import { UserSelector } from '@/ui/pickers/users/UserSelector';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { SheetScrollView } from '@/ui/sheets/SheetScrollView';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { conversationKeys } from '../api/keys';
import { useEditConversation } from '../api/mutations';
import { getConversationsQueryOptions } from '../api/queries';
import type { ChatConversation } from '../api/types';
import { ConversationListItem } from '../components/ConversationListItem';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateOrEditConversation'>;

/**
 * The numbers only tell the pages apart. The people page, 1, is the one shown first, and both
 * filter pages lead back to it.
 */
export const USERTYPES = 0;
export const USERS = 1;
export const UNITS = 2;
type Page = typeof USERTYPES | typeof USERS | typeof UNITS;

const SEARCH_DEBOUNCE_MS = 300;
/**
 * The lookup reads its first page only, so at most this many existing conversations can be
 * offered.
 */
const EXISTING_PER_PAGE = 50;
const SHEET_SNAP_POINTS = ['80%'];

/** The chosen people's ids, lowest first. */
export function participantIds(users: UserSelection): number[] {
  // Object keys are strings, so they are converted and compared as numbers: 9 comes before 10,
  // where a plain text sort would put 10 first. Picking 12, 3 and 7 in whatever order gives 3, 7,
  // 12, so the same people make the same lookup.
  return Object.keys(users)
    .map(Number)
    .sort((a, b) => a - b);
}

function CreateOrEditConversationBase({ navigation, route }: Props) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const { domain = '' } = useAccountScope();
  // A missing, null or zero id becomes undefined, and the screen then starts a conversation
  // instead of adding to one.
  const conversationId = route.params?.conversationId || undefined;
  const adding = conversationId !== undefined;

  const [page, setPage] = useState<Page>(USERS);
  const [users, setUsers] = useState<UserSelection>(EMPTY_USER_SELECTION);
  const [userTypes, setUserTypes] = useState<number[]>([]);
  const [units, setUnits] = useState<SelectedUnit[]>([]);
  const [search, setSearch] = useState('');
  // The search text changes with each keystroke, but the people query follows this delayed copy,
  // so typing a name does not ask for results letter by letter.
  const query = useDebounce(search, SEARCH_DEBOUNCE_MS);
  // Null keeps the sheet closed; an array opens it with those conversations as rows.
  const [existing, setExisting] = useState<ChatConversation[] | null>(null);
  const [lookingUp, setLookingUp] = useState(false);
  // The ref blocks a second press at once, before the state has been rendered; the state is what
  // shows the button as loading.
  const lookingUpRef = useRef(false);
  const edit = useEditConversation();
  const unitCount = useSelectedUnitCount(units);

  // What narrows the people list: the search text, both filters and, when adding, the conversation
  // whose members are to be left out. The query is enabled on the people page only, and the memo
  // keeps the object's identity until one of its inputs changes.
  const optionalParams = useMemo(
    () => ({
      notInConversation: conversationId,
      excludeSelf: true,
      query,
      ...selectedUnitsToIds(units),
      userTypes,
      enabled: page === USERS,
    }),
    [conversationId, query, units, userTypes, page],
  );

  // Gives the chosen ids, or shows the error toast and returns null when nobody is chosen; each
  // caller stops on null.
  const validParticipants = (): number[] | null => {
    const ids = participantIds(users);
    if (ids.length > 0) return ids;
    showToast({ kind: 'error', heading: 'chat.new_conversation.errors.users.message' });
    return null;
  };

  const openToBeCreated = () => {
    const participants = validParticipants();
    if (!participants) return;
    // Replaces the form instead of stacking on it, so going back from the conversation does not
    // return here. The null id makes the Conversation route show its new-conversation screen with
    // these participants.
    navigation.replace('ChatScreens', {
      screen: 'Conversation',
      params: { conversationId: null, participants },
    });
  };
  const openExisting = (conversation: ChatConversation) =>
    navigation.replace('ChatScreens', {
      screen: 'Conversation',
      params: { conversationId: conversation.id },
    });

  const create = async () => {
    const participants = validParticipants();
    if (!participants || lookingUpRef.current) return;
    lookingUpRef.current = true;
    setLookingUp(true);
    try {
      // A failed request throws here, unlike a query read through a hook, and ends in the catch
      // below.
      const found = await queryClient.fetchInfiniteQuery(
        getConversationsQueryOptions(
          queryClient,
          { participants, perPage: EXISTING_PER_PAGE },
          domain,
        ),
      );
      const conversations = found.pages[0]?.data ?? [];
      const [first] = conversations;
      if (!first) {
        openToBeCreated();
        return;
      }
      // One chosen person, say 7, opens the first conversation found. Two or more, say 3 and 7,
      // open the sheet even for a single match, so the user can pick one or still start another.
      if (participants.length > 1) setExisting(conversations);
      else openExisting(first);
    } catch {
      // The form stays as it was; the press can be tried again.
    } finally {
      // Runs on each way out of the try, the early return included, so the button can be used
      // again.
      lookingUpRef.current = false;
      setLookingUp(false);
    }
  };

  // Busy from the press until the screen has gone back, the re-reading of the conversation
  // included; set in the press itself, so two quick presses add once.
  const addingRef = useRef(false);
  const [addBusy, setAddBusy] = useState(false);
  const add = async () => {
    const participants = validParticipants();
    // The id check also narrows the type for the calls below; this handler is on the button only
    // when there is an id.
    if (!participants || conversationId === undefined || addingRef.current) return;
    addingRef.current = true;
    setAddBusy(true);
    try {
      await edit.mutateAsync({ conversationId, participants });
      // Awaited so that the conversation has been read again before the screen goes back. A failed
      // re-read does not reject by default, so the catch is there for the edit itself.
      await queryClient.invalidateQueries({ queryKey: conversationKeys.detail(conversationId) });
    } catch {
      // Only a failure frees the button, and the chosen people are kept for another try. After a
      // success it stays busy while the screen closes.
      addingRef.current = false;
      setAddBusy(false);
      return;
    }
    navigation.goBack();
    // The lists are refreshed without holding up the way back.
    void queryClient.invalidateQueries({ queryKey: conversationKeys.lists() });
  };

  // Filter choices reach the state as they are made, so the button on the filter pages only
  // switches back to the people, whose query then uses them.
  const renderRight = () =>
    page === USERS ? (
      <OrimSubmitButton
        text={adding ? t('chat.settings.participants.add') : t('chat.new_conversation.create')}
        loading={addBusy || lookingUp}
        onPress={adding ? add : create}
      />
    ) : (
      <OrimSubmitButton
        text={t('chat.new_conversation.apply_filters')}
        onPress={() => setPage(USERS)}
      />
    );

  return (
    <View style={tw`flex-1 bg-white`} testID="new_conversation.screen">
      <ScreenHeader
        safeArea
        exit="close"
        title={
          adding
            ? t('chat.settings.participants.add_participants')
            : t('chat.new_conversation.title')
        }
        renderRight={renderRight}
      />
      <MaxWidthView style={tw`flex-1`}>
        {page === USERTYPES ? (
          <View style={tw`flex-1`}>
            <OrimText variant="text-bold-lg-coal" style={tw`my-6 text-center`}>
              {t('chat.new_conversation.roles.title')}
            </OrimText>
            <UserTypeMultiSelector selected={userTypes} onChange={setUserTypes} />
          </View>
        ) : page === UNITS ? (
          <View style={tw`flex-1`}>
            <OrimText variant="text-bold-lg-coal" style={tw`my-6 text-center`}>
              {t('chat.new_conversation.units.title')}
            </OrimText>
            <UnitSelector value={units} onChange={setUnits} />
          </View>
        ) : (
          <View style={tw`flex-1`}>
            <View style={tw`flex-row gap-2 px-4 pt-3`}>
              <OrimActionButton onPress={() => setPage(USERTYPES)} active={userTypes.length > 0}>
                {t('chat.new_conversation.roles.role_count', { count: userTypes.length })}
              </OrimActionButton>
              <OrimActionButton onPress={() => setPage(UNITS)} active={units.length > 0}>
                {t('chat.new_conversation.units.unit_count', { count: unitCount })}
              </OrimActionButton>
            </View>
            <SearchBar
              brandingColors={false}
              placeholder={t('contacts.people.search')}
              onChange={setSearch}
            />
            <UserSelector
              noSearch
              value={users}
              onChange={setUsers}
              optionalParams={optionalParams}
            />
          </View>
        )}
      </MaxWidthView>
      <ModalSheet
        open={existing !== null}
        onClose={() => setExisting(null)}
        snapPoints={SHEET_SNAP_POINTS}
        useContentHeight={false}
        safeArea
      >
        <View style={tw`flex-1 px-4`} testID="new_conversation.existing">
          <OrimText variant="text-bold-lg-coal" style={tw`text-center`}>
            {t('chat.new_conversation.existing_conversations.title')}
          </OrimText>
          <OrimText variant="text-regular-base-lead" style={tw`mb-3 mt-1 text-center`}>
            {t('chat.new_conversation.existing_conversations.description')}
          </OrimText>
          <View style={tw`h-px bg-pearl`} />
          {/* Up to a page of fifty: the rows scroll between the heading and the button. */}
          <SheetScrollView style={tw`flex-1`} contentContainerStyle={tw`pb-2`}>
            {(existing ?? []).map((conversation) => (
              <ConversationListItem
                key={conversation.id}
                conversation={conversation}
                onPress={openExisting}
              />
            ))}
          </SheetScrollView>
          <OrimButton variant="primary" fullWidth onPress={openToBeCreated}>
            {t('chat.new_conversation.create_new')}
          </OrimButton>
        </View>
      </ModalSheet>
    </View>
  );
}

/** Picks people to start a conversation with, or to add to one. */
export const CreateOrEditConversation = withUnitSelector(CreateOrEditConversationBase, {
  autoInitialize: true,
  initializeOptions: { allUnits: true },
});
