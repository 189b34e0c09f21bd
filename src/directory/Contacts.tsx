/*
 * Draws the directory screen: a search header, a row of tabs and the list of the chosen tab. The
 * tab type picks an entry of a fixed table, which supplies the texts, the ability to check, the
 * route for creating a record and the list component. The search text and the open state of the
 * filters live here and go down as props, so the text outlasts a change of tab. The filters picked
 * live inside each list and are lost when another tab replaces it.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useCurrentUser, type UserAbilities } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { useDebounce } from '@/core/hooks/useDebounce';
import {
  type ContactsType,
  type HomeStackParamList,
  type RootStackParamList,
} from '@/core/navigation/routes';
import { useSupplierCategories } from '@/directory/api/suppliers';
import { OrimActionButton } from '@/ui/buttons/OrimActionButton';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { SearchScreenHeader } from '@/ui/headers/SearchScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { tw } from '@/ui/theme/tw';

import { type ContactsListProps } from './components/listTypes';
import { FilterIcon } from './icons/FilterIcon';
import { PlusIcon } from './icons/PlusIcon';
import { PeopleContacts } from './PeopleContacts';
import { SupplierContacts } from './SupplierContacts';
import { UnitsContacts } from './UnitsContacts';

export type ContactsProps = NativeStackScreenProps<HomeStackParamList, 'Contacts'>;

/**
 * What differs between the tabs; title and placeholder are translation keys, put through `t` when
 * drawn.
 */
type Tab = {
  type: ContactsType;
  title: string;
  placeholder: string;
  /**
   * Names the ability separately because it does not follow from `type`: the people tab checks
   * `user`, and suppliers checks the singular `supplier`.
   */
  ability: keyof Pick<UserAbilities, 'user' | 'units' | 'supplier'>;
  createRoute: 'CreateUser' | 'CreateUnit' | 'CreateSupplier';
  List: ComponentType<ContactsListProps>;
};

/**
 * The order here is the order on screen, and the first entry is the fallback when no type matches.
 */
const TABS: readonly Tab[] = [
  {
    type: 'people',
    title: 'contacts.people.title',
    placeholder: 'contacts.people.search',
    ability: 'user',
    createRoute: 'CreateUser',
    List: PeopleContacts,
  },
  {
    type: 'units',
    title: 'contacts.units.title',
    placeholder: 'contacts.units.search',
    ability: 'units',
    createRoute: 'CreateUnit',
    List: UnitsContacts,
  },
  {
    type: 'suppliers',
    title: 'contacts.suppliers.title',
    placeholder: 'contacts.suppliers.search',
    ability: 'supplier',
    createRoute: 'CreateSupplier',
    List: SupplierContacts,
  },
];

/**
 * How long typing must pause before the lists search, so a word typed quickly costs one request
 * rather than one per letter.
 */
const SEARCH_DEBOUNCE_MS = 500;
const TOGGLE_MS = 300;

/** The directory: people, units and suppliers under one search, each with its filters. */
export function Contacts({ navigation, route }: ContactsProps) {
  const { t } = useTranslation();
  // Typed for the root stack, whose params include the create routes; the `navigation` prop is
  // typed for the home stack and goes to the lists.
  const root = useNavigation<NavigationProp<RootStackParamList>>();
  // The tab of the route is read once: a later visit with another type keeps the tab shown.
  const [tabType, setTabType] = useState<ContactsType>(() => route.params?.type ?? 'people');
  const [showFilters, setShowFilters] = useState(false);
  const [showSearch, setShowSearch] = useState(false);
  // The text as typed. Cancelling the search empties it, and the list follows once the debounce
  // has passed.
  const [search, setSearch] = useState('');
  const query = useDebounce(search, SEARCH_DEBOUNCE_MS);
  const tab = TABS.find((candidate) => candidate.type === tabType) ?? TABS[0]!;

  // Selects just the ability of the tab shown, so the same user record gives a new answer when the
  // tab changes. Until the user is loaded this is undefined and the create button stays out.
  const canCreate = useCurrentUser({ select: (user) => user.abilities[tab.ability] });
  const hasCategories = useSupplierCategories({
    enabled: tabType === 'suppliers',
    select: (categories) => categories.length > 0,
  });
  // On the suppliers tab the toggle waits for at least one category: loading, a failure without
  // data and an empty list all hide it. The other tabs show it at once.
  const showToggle = tabType !== 'suppliers' || hasCategories.data === true;

  const rotation = useSharedValue(0);
  // Turns the icon half way round over 300 ms when the filters open and back when they close; a
  // press midway starts from the angle reached so far.
  useEffect(() => {
    rotation.value = withTiming(showFilters ? 180 : 0, { duration: TOGGLE_MS });
  }, [rotation, showFilters]);
  const toggleStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${String(rotation.value)}deg` }],
  }));

  // Folds the filters on every switch. Left open, they would carry over to a suppliers tab without
  // categories, where no toggle is drawn to close them.
  const chooseTab = (type: ContactsType) => {
    setShowFilters(false);
    setTabType(type);
  };

  const { List } = tab;
  return (
    <OrimKeyboardAvoidingView testID="contacts.screen" style={tw`flex-1 bg-white`}>
      <SearchScreenHeader
        safeArea
        exit="back"
        title={t('contacts.title')}
        showSearch={showSearch}
        onSearchPress={() => setShowSearch(true)}
        onCancel={() => {
          setShowSearch(false);
          setSearch('');
        }}
        onChange={setSearch}
        placeholder={t(tab.placeholder)}
        renderRight={
          canCreate.data === true
            ? (header) => (
                <OrimPressable
                  accessibilityRole="button"
                  accessibilityLabel={t('general.add')}
                  testID="contacts.create"
                  onPress={() => root.navigate(tab.createRoute)}
                  style={{ padding: 5 }}
                >
                  <PlusIcon color={header.icons} />
                </OrimPressable>
              )
            : undefined
        }
      />
      <MaxWidthView style={tw`flex-1`}>
        <View style={tw`flex-row items-center py-2 pr-3`}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={tw`pl-5`}
            style={tw`flex-1`}
          >
            {TABS.map((candidate) => (
              <OrimActionButton
                key={candidate.type}
                active={candidate.type === tabType}
                onPress={() => chooseTab(candidate.type)}
                style={tw`mr-2`}
              >
                {t(candidate.title)}
              </OrimActionButton>
            ))}
          </ScrollView>
          {showToggle ? (
            <OrimPressable
              accessibilityRole="button"
              accessibilityLabel={t('general.filters')}
              aria-expanded={showFilters}
              testID="contacts.filter_toggle"
              onPress={() => setShowFilters((shown) => !shown)}
              style={tw`ml-2 p-1`}
            >
              <Animated.View style={toggleStyle}>
                <FilterIcon color={colors.lead.DEFAULT} />
              </Animated.View>
            </OrimPressable>
          ) : null}
        </View>
        <List key={tab.type} navigation={navigation} query={query} showFilters={showFilters} />
      </MaxWidthView>
    </OrimKeyboardAvoidingView>
  );
}
