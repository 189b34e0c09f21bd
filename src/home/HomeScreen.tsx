/*
 * Draws the signed-in home from cached queries: the settings decide which modules and entries
 * show, the current user supplies the e-learning entry, and alerts, groups and the other accounts'
 * count fill their own parts. The outer component only decides when the content mounts; the
 * content runs the queries and hands plain values down to small presentational components. Presses
 * on entries, groups and the account button meet in one function that builds the nested route,
 * starting a feed's load first. Pulling to refresh and retrying after an error reuse the same
 * refetch functions.
 */
import { type NavigatorScreenParams, useIsFocused, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, TouchableOpacity, View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { type GroupListParams, useGroups } from '@/core/api/groups';
import { type Branding, useBranding, useSettings } from '@/core/api/settings';
import { useCurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { freshParams } from '@/core/navigation/navigateHome';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { useScreenDrawn } from '@/core/navigation/screenDrawn';
import { useSecondaryAccountsCounters } from '@/core/notifications/accountsCounters';
import { prefetchFeed } from '@/feed/api/prefetchFeed';
import { ChooseIconSheet } from '@/home/icon/ChooseIconSheet';
import { CountBadge } from '@/ui/badges/CountBadge';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { WorkspaceImage } from '@/ui/images/WorkspaceImage';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimText } from '@/ui/text/OrimText';

import { AlertBox } from './alerts/AlertBox';
import { useAlerts } from './alerts/alerts';
import { EntryPicture } from './components/EntryPicture';
import { GroupList } from './components/GroupList';
import { HomeShortcut } from './components/HomeShortcut';
import { HomeTile } from './components/HomeTile';
import {
  findElearning,
  getHomeOrder,
  HOME_TILE_PLACES,
  type HomeEntryKey,
  isEntryShown,
  splitHomeEntries,
} from './homeEntries';
import { HomeIcon } from './icons/HomeIcon';
import { ProductLogo } from './icons/ProductLogo';
import { PolicyAcceptSheet } from './policy/PolicyAcceptSheet';
import { usePullToRefresh } from './usePullToRefresh';

/** The user's four most active groups: home loads the first page only. */
const HOME_GROUPS: GroupListParams = { perPage: 4, sorting: 'activity', mode: 'my' };

/**
 * These are translation keys, not texts: entryTitle passes them through t. Because the type is a
 * Record, adding a key to HomeEntryKey without a line here fails to compile. Tarnwick is left out
 * since its title is the name of the user's integration.
 */
const ENTRY_TITLES: Record<Exclude<HomeEntryKey, 'Tarnwick'>, string> = {
  Feed: 'feed.title',
  Calendar: 'events.title',
  Manuals: 'handbooks.title',
  Shortcuts: 'quick_links.title',
  FAQ: 'faq.title',
  Files: 'files.title',
  Schedule: 'shifts.title',
  Contacts: 'contacts.title',
};

/**
 * Manuals and Schedule lead to navigators of their own, so their targets also name the inner
 * screen to land on. Tarnwick has no target here because openEntry sends it to a route outside the
 * home stack.
 */
const ENTRY_TARGETS: Record<Exclude<HomeEntryKey, 'Tarnwick'>, HomeTarget> = {
  Feed: { screen: 'Feed' },
  Calendar: { screen: 'Calendar' },
  Manuals: { screen: 'ManualScreens', params: { screen: 'Manuals' } },
  Shortcuts: { screen: 'QuickLinks' },
  FAQ: { screen: 'Faqs' },
  Files: { screen: 'Documents' },
  Schedule: { screen: 'ShiftScreens', params: { screen: 'Shifts' } },
  Contacts: { screen: 'Contacts' },
};

/**
 * A screen of the home stack paired with the params that screen takes, so a target with the wrong
 * params fails to compile.
 */
type HomeTarget = NavigatorScreenParams<HomeStackParamList>;

/**
 * Widens the touch area by 10 on each side: the 36 wide account button answers over 56, the 32
 * wide search icon over 52.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const ACCOUNT_BUTTON_SIZE = 36;
const SEARCH_ICON_SIZE = 32;
/**
 * One placeholder for each tile place, built once when the module loads. The list never changes
 * order, so the indices are fit to be React keys.
 */
const TILE_SKELETONS = Array.from({ length: HOME_TILE_PLACES }, (_, index) => index);

/**
 * The hub of the signed-in app: the alert banner, the workspace's hero picture, the module tiles
 * and rows, the user's groups, and the header with the account and search buttons. Opened by a
 * link or address to a screen above it, home waits under that screen and draws its content (and
 * asks for its groups and alerts) only when it first comes into view, so that the opened screen
 * is not held up by it; the policy and icon sheets are there from the start.
 */
export function HomeScreen() {
  // Focus only switches the content on. Once seen is true nothing sets it back, so leaving home
  // for another screen keeps the content mounted, with its scroll position and its state.
  const focused = useIsFocused();
  // When home is the screen the app opens on, it starts out focused and the content is drawn in
  // the very first render, with no empty frame before it.
  const [seen, setSeen] = useState(focused);
  // Setting state while rendering makes React run this component again before it draws the
  // children, which an effect would do one frame later. The check on seen is what ends it: without
  // it each focused render would ask for another.
  if (focused && !seen) setSeen(true);
  return (
    <View
      testID={seen ? 'home.screen' : undefined}
      style={{ flex: 1, backgroundColor: colors.white.DEFAULT }}
    >
      <PolicyAcceptSheet />
      <ChooseIconSheet />
      {seen ? <HomeContent /> : null}
    </View>
  );
}

/**
 * The data hooks live here and not in HomeScreen because mounting this component is what starts
 * them. Settings and user can still be undefined on any render, so what is derived from them below
 * has to cope with missing data.
 */
function HomeContent() {
  useScreenDrawn();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  // The domain falls back to an empty string so that the scope given to the prefetch always holds
  // text; userId has no fallback and is checked before the account screen is opened.
  const { userId, domain = '' } = useAccountScope();
  const branding = useBranding();
  const settings = useSettings();
  const currentUser = useCurrentUser();
  const alerts = useAlerts();
  const otherAccounts = useSecondaryAccountsCounters();
  // Comparing with true keeps the groups section hidden while the settings are loading or absent,
  // not just when the module is off.
  const groupsOn = settings.data?.modules.groups === true;
  const groups = useGroups(HOME_GROUPS);

  // Undefined until the settings arrive. It is a dependency of openHome, so a feed pressed later
  // is prefetched with the filtering then known.
  const defaultFiltering = settings.data?.preferences?.site?.default_filtering;
  // The prefetch is started but not awaited, so the navigation follows in the same press however
  // slow the network is. Putting an await between the two would hold the screen back.
  const openHome = useCallback(
    (target: HomeTarget) => {
      // A feed's first loads start with the press, not once its screen's file is in.
      if (target.screen === 'Feed') {
        // The Feed tile gives no params and a pressed group gives its groupId, so this one branch
        // covers both the general feed and a group's feed.
        const params = target.params;
        // Should the load fail, the screen's own load says so.
        prefetchFeed(queryClient, params, { userId, domain }, defaultFiltering).catch(
          () => undefined,
        );
      }
      // The whole path is spelled out, from the tabs through the home stack to the target, so the
      // call does not depend on which navigator is active.
      navigation.navigate('Tabs', { screen: 'HomeScreens', params: freshParams(target) });
    },
    [navigation, queryClient, userId, domain, defaultFiltering],
  );

  // The same object decides whether the Tarnwick entry shows and what it is called, so the two
  // cannot disagree. It is looked up again on each render and follows the user's data.
  const elearning = findElearning(currentUser.data?.integrations);
  // The site's identifier picks the order, the callback drops entries that are not to be shown,
  // and the split tells tiles from rows. Before the settings arrive both identifier and modules
  // are undefined; the tile area then draws skeletons, but the rows are drawn from this result
  // straight away.
  const { tiles, rows } = splitHomeEntries(getHomeOrder(settings.data?.site.identifier), (key) =>
    isEntryShown(key, { modules: settings.data?.modules, elearning }),
  );
  // The comparison also narrows the type: past it, key can no longer be Tarnwick, which is what
  // lets it index ENTRY_TITLES. A missing integration gives an empty title, not a crash.
  const entryTitle = (key: HomeEntryKey) =>
    key === 'Tarnwick' ? (elearning?.name ?? '') : t(ENTRY_TITLES[key]);
  // Tarnwick is navigated to directly by its own route; the other entries go through openHome and
  // so get the feed prefetch and the fresh params.
  const openEntry = (key: HomeEntryKey) => {
    if (key === 'Tarnwick') navigation.navigate('TarnwickModule');
    else openHome(ENTRY_TARGETS[key]);
  };

  // The functions are taken out of their results so that the refresh callback can depend on them
  // alone. The result objects are replaced as a query's state changes, and depending on those
  // would rebuild the callback each time.
  const { refetch: refetchGroups } = groups;
  const { refetch: refetchSettings } = settings;
  const { refetch: refetchUser } = currentUser;
  const { refetch: refetchAlerts } = alerts;
  const { handleRefresh: refreshOtherAccounts } = otherAccounts;
  // The requests run side by side, and the combined promise is fulfilled only after the slowest of
  // them. With groups off, the undefined in their place counts as already done.
  const { refreshing, onRefresh } = usePullToRefresh(
    useCallback(
      () =>
        Promise.all([
          // A disabled query still fetches when asked to: groups only while the module is on.
          groupsOn ? refetchGroups() : undefined,
          refetchSettings(),
          refreshOtherAccounts(),
          refetchUser(),
          refetchAlerts(),
        ]),
      [groupsOn, refetchGroups, refetchSettings, refreshOtherAccounts, refetchUser, refetchAlerts],
    ),
  );

  // Only what failed is asked for again: if the settings loaded and the user did not, one request
  // goes out.
  const retryFailed = () => {
    if (settings.isError) void refetchSettings();
    if (currentUser.isError) void refetchUser();
  };
  // An error counts only when there is nothing to show. If a refresh of the settings fails while
  // earlier data is cached, isError is true but data is set, so the error line stays away. Groups
  // are not counted here, as their list gets its own failed flag and retry.
  const loadFailed =
    (settings.isError && !settings.data) || (currentUser.isError && !currentUser.data);

  // Stays undefined until the first page is in, which GroupList receives as something different
  // from an empty list. With the single page home loads, this is at most four groups.
  const groupItems = groups.data?.pages.flatMap((page) => page.data);

  // The header stands outside the scroll view, so it stays in place while the banner, picture,
  // tiles, groups and rows scroll and refresh together.
  return (
    <>
      <ScreenHeader
        safeArea
        // Both ends have fixed sizes, so the logo can be placed before they are measured.
        defaultLeftWidth={ACCOUNT_BUTTON_SIZE}
        defaultRightWidth={SEARCH_ICON_SIZE}
        renderLeft={(header) => (
          <AccountButton
            color={header.icons}
            footer={branding.footer}
            count={otherAccounts.count}
            label={t('account.title.my')}
            onPress={() => {
              // Catches both null and undefined, so the account screen is never opened without a
              // user to show.
              if (userId == null) return;
              openHome({
                screen: 'AccountScreens',
                params: { screen: 'Account', params: { userId } },
              });
            }}
          />
        )}
        title={<WorkspaceLogo branding={branding} />}
        renderRight={(header) => (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('search.placeholder')}
            hitSlop={HIT_SLOP}
            onPress={() => navigation.navigate('GlobalSearch')}
          >
            <SearchIcon size={SEARCH_ICON_SIZE} color={header.icons} />
          </TouchableOpacity>
        )}
      />
      <MaxWidthView style={{ flex: 1 }}>
        <ScrollView
          testID="home.scroll"
          contentContainerStyle={{ paddingBottom: 40 }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <AlertBox alert={alerts.alert} onRemove={alerts.onRemove} />
          <HeroPicture branding={branding} />
          {loadFailed ? <LoadErrorLine onRetry={retryFailed} testID="home.error" /> : null}
          <View testID="home.tiles" style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {settings.isLoading
              ? TILE_SKELETONS.map((place) => <TileSkeleton key={place} />)
              : tiles.map((key) => (
                  <HomeTile
                    key={key}
                    title={entryTitle(key)}
                    icon={<EntryPicture entry={key} form="tile" />}
                    onPress={() => openEntry(key)}
                  />
                ))}
          </View>
          {groupsOn ? (
            <View style={{ marginTop: 20 }}>
              <SectionLabel text={t('groups.title')} />
              <GroupList
                groups={groupItems}
                failed={groups.isError}
                onRetry={() => void refetchGroups()}
                onOpenGroup={(groupId) => openHome({ screen: 'Feed', params: { groupId } })}
                onOpenAllGroups={(tab) =>
                  openHome({
                    screen: 'GroupScreens',
                    params: { screen: 'AllGroups', params: { tab } },
                  })
                }
              />
            </View>
          ) : null}
          <View testID="home.shortcuts" style={{ marginTop: 40 }}>
            <SectionLabel text={t('quick_links.title')} />
            {rows.map((key) => (
              <HomeShortcut
                key={key}
                title={entryTitle(key)}
                icon={<EntryPicture entry={key} form="row" />}
                onPress={() => openEntry(key)}
              />
            ))}
          </View>
        </ScrollView>
      </MaxWidthView>
    </>
  );
}

/**
 * The capitals come from the style, so the string itself stays as translated. The header role lets
 * screen reader users jump from section to section.
 */
function SectionLabel({ text }: { text: string }) {
  return (
    <OrimText
      variant="label-bold-sm-iron"
      accessibilityRole="header"
      style={{ textTransform: 'uppercase', paddingHorizontal: 20, marginBottom: 8 }}
    >
      {text}
    </OrimText>
  );
}

/**
 * One colour, the header's icon colour, draws both the ring and the icon; the badge takes its two
 * colours from the branding's footer instead.
 */
type AccountButtonProps = {
  color: string;
  footer: Branding['footer'];
  count: number;
  label: string;
  onPress: () => void;
};

/**
 * A radius of half the size, 36 / 2 = 18, makes the border a circle. The negative offsets push the
 * badge past the ring's lower right edge, so it covers less of the icon.
 */
function AccountButton({ color, footer, count, label, onPress }: AccountButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={{
        width: ACCOUNT_BUTTON_SIZE,
        height: ACCOUNT_BUTTON_SIZE,
        borderRadius: ACCOUNT_BUTTON_SIZE / 2,
        borderWidth: 1.5,
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <HomeIcon name="account" size={32} color={color} style={{ marginTop: 4 }} />
      <CountBadge
        testID="home.accountBadge"
        count={count}
        backgroundColor={footer.badge}
        color={footer.number}
        style={{ top: undefined, right: -10, bottom: -5 }}
      />
    </TouchableOpacity>
  );
}

/**
 * Both logos are given this same box, so the header does not shift when the branding arrives and
 * the workspace's logo takes the product logo's place.
 */
const LOGO_BOX = { width: 128, height: 40 };

/**
 * Falls back to the product logo when there is no token or the branding has no mobile logo.
 */
function WorkspaceLogo({ branding }: { branding: Branding }) {
  const { token } = useAccountScope();
  const uri = token ? branding.header.logo_mobile?.versions.listing : undefined;
  // Selecting only the name means a change elsewhere in the settings does not redraw the logo.
  const { data: siteName } = useSettings({ select: (settings) => settings.site.name });
  if (!uri) return <ProductLogo {...LOGO_BOX} />;
  return (
    <WorkspaceImage
      source={{ uri }}
      contentFit="contain"
      style={LOGO_BOX}
      accessibilityLabel={siteName}
      testID="home.workspaceLogo"
    />
  );
}

/**
 * The picture spans the adjusted window width at half that height, so a width of 390 gives 195,
 * and cover crops whatever does not fit. Without a hero picture nothing is drawn and no space is
 * kept. That early return must stay below the hooks, which have to run in the same order on every
 * render.
 */
function HeroPicture({ branding }: { branding: Branding }) {
  const { width } = useAdjustedWindowDimensions();
  const { t } = useTranslation();
  const { data: siteName } = useSettings({ select: (settings) => settings.site.name });
  const uri = branding.home.hero?.versions.hero;
  if (!uri) return null;
  return (
    <WorkspaceImage
      accessibilityLabel={t('general.picture_of', { name: siteName ?? '' })}
      source={{ uri }}
      contentFit="cover"
      style={{ width, height: width / 2 }}
      testID="home.hero"
    />
  );
}

/**
 * Three fit in a row: 3 × 33.333% is just under 100%, so the third does not wrap. The shapes add
 * up to 32 + 16 + 16 = 64, which leaves 32 free above and below in the height of 128.
 */
function TileSkeleton() {
  return (
    <View
      testID="home.tileSkeleton"
      style={{ width: '33.333%', height: 128, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{ width: 32, height: 32, borderRadius: 8, backgroundColor: colors.silver.DEFAULT }}
      />
      <View
        style={{
          marginTop: 16,
          width: 72,
          height: 16,
          borderRadius: 8,
          backgroundColor: colors.silver.DEFAULT,
        }}
      />
    </View>
  );
}
