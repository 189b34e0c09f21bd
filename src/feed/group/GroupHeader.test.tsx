/*
 * Mounts the header in a native stack whose second route prints its params as JSON, so a press is
 * checked by where it really leads rather than by a mocked `push`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { GroupHeader, type GroupHeaderProps } from './GroupHeader';

const Stack = createNativeStackNavigator();

function setup(group: GroupHeaderProps['group']) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Feed">
        {({ navigation }) => <GroupHeader group={group} navigation={navigation} />}
      </Stack.Screen>
      <Stack.Screen name="GroupScreens">
        {({ route }) => <Text>{`Group screens ${JSON.stringify(route.params)}`}</Text>}
      </Stack.Screen>
    </Stack.Navigator>,
  );
}

const DISPATCH = { id: 1, name: 'Dispatch team', image: null, stats: { active: 3 } };

describe('GroupHeader', () => {
  it('shows the group and how many are active in it', () => {
    setup(DISPATCH);
    expect(screen.getByText('Dispatch team')).toBeTruthy();
    expect(screen.getByText('3 members')).toBeTruthy();
  });

  it('shows no count when the group gives none', () => {
    setup({ ...DISPATCH, stats: undefined });
    // The pattern is case-sensitive, so the "Members" link, which is still on screen, does not
    // match it; a count such as "3 members" would.
    expect(screen.queryByText(/members?$/)).toBeNull();
  });

  it.each([
    ['Dispatch team', 'GroupInfo'],
    ['Members', 'GroupMembers'],
    ['Files', 'GroupDocuments'],
    ['Images', 'GroupImages'],
    ['Videos', 'GroupVideos'],
  ])('"%s" leads to %s of the group', async (label, screenName) => {
    setup(DISPATCH);
    fireEvent.press(screen.getByText(label));
    // The text is compared as serialized, so the order of the keys counts: `screen` comes before
    // `params`, as the header builds them.
    expect(
      await screen.findByText(`Group screens {"screen":"${screenName}","params":{"groupId":1}}`),
    ).toBeTruthy();
  });
});
