import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { SCREEN_IMPORTS } from '@/app/navigation/screenImports';
import { screenLayout } from '@/app/navigation/screenLayout';
import { STACK_SCREEN_OPTIONS } from '@/app/navigation/stackOptions';
import { type GroupStackParamList } from '@/core/navigation/routes';

// The group screens load on first use, from one file of their own.
const groups = SCREEN_IMPORTS.groups;
const AllGroups = lazyScreen(() => groups().then((m) => m.AllGroups), 'AllGroups');
const GroupInfo = lazyScreen(() => groups().then((m) => m.GroupInfo), 'GroupInfo');
const GroupDocuments = lazyScreen(() => groups().then((m) => m.GroupDocuments), 'GroupDocuments');
const GroupImages = lazyScreen(() => groups().then((m) => m.GroupImages), 'GroupImages');
const GroupVideos = lazyScreen(() => groups().then((m) => m.GroupVideos), 'GroupVideos');
const GroupMembers = lazyScreen(() => groups().then((m) => m.GroupMembers), 'GroupMembers');
const AddGroupMembers = lazyScreen(
  () => groups().then((m) => m.AddGroupMembers),
  'AddGroupMembers',
);

const Stack = createNativeStackNavigator<GroupStackParamList>();

/** The group list and one group's information, members and media; opens on the list. */
export function GroupNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="AllGroups"
      screenOptions={STACK_SCREEN_OPTIONS}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="AllGroups" component={AllGroups} />
      <Stack.Screen name="GroupInfo" component={GroupInfo} />
      <Stack.Screen name="GroupDocuments" component={GroupDocuments} />
      <Stack.Screen name="GroupImages" component={GroupImages} />
      <Stack.Screen name="GroupVideos" component={GroupVideos} />
      <Stack.Screen name="GroupMembers" component={GroupMembers} />
      <Stack.Screen name="AddGroupMembers" component={AddGroupMembers} />
    </Stack.Navigator>
  );
}
