/*
 * Checks the age rule for refreshing cached data, the search through loaded pages and the getter
 * that mutes re-renders on hidden screens. The age tests run a QueryClient on a fake clock, so the
 * age of the data is set by advancing timers instead of waiting. The focus test mounts two screens
 * in one stack, because the getter changes its answer only through navigation focus.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type InfiniteData, QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  invalidateIfStale,
  useFindFromInfiniteQuery,
  useFocusNotifyOnChangeProps,
} from './queryUtils';

describe('invalidateIfStale', () => {
  let client: QueryClient;
  const key = ['things', 1];

  beforeEach(() => {
    // The clock starts above zero on purpose: `invalidateIfStale` treats a `dataUpdatedAt` of 0 as
    // "never had data" and would skip the age check.
    jest.useFakeTimers({ now: 1_000_000 });
    // With an infinite `gcTime` the entries, which no component observes, stay in the cache while
    // the tests advance the clock.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  });
  afterEach(() => {
    client.clear();
    jest.useRealTimers();
  });

  it('refetches only once the data is older than the maximum age', async () => {
    client.setQueryData(key, 'data');
    const spy = jest.spyOn(client, 'invalidateQueries');
    jest.advanceTimersByTime(3000);
    await invalidateIfStale(client, key, 5000);
    expect(spy).not.toHaveBeenCalled();
    // The advances add up: the data was 3000 ms old at the first call, under the 5000 limit, and
    // is 6000 ms old now, so the second call invalidates.
    jest.advanceTimersByTime(3000);
    await invalidateIfStale(client, key, 5000);
    expect(spy).toHaveBeenCalledWith({ queryKey: key });
  });

  it('always invalidates a key without data of its own (a prefix), unless it is fetching', async () => {
    client.setQueryData([...key, 'detail'], 'data');
    // `['things']` has no query state, so the age check is passed over, yet the invalidation
    // matches by prefix and marks the fresh `['things', 1, 'detail']`.
    await invalidateIfStale(client, ['things']);
    expect(client.getQueryState([...key, 'detail'])?.isInvalidated).toBe(true);
  });

  it('with age 0 refetches data fetched a moment ago, but not while it is still fetching', async () => {
    client.setQueryData(key, 'data');
    const spy = jest.spyOn(client, 'invalidateQueries');
    // The clock has not moved, so the age is 0, and 0 < 0 is false: the early return is not taken.
    await invalidateIfStale(client, key, 0);
    expect(spy).toHaveBeenCalledTimes(1);

    let finish!: (value: string) => void;
    // Not awaited, since this promise stays pending until `finish` is called; meanwhile the key's
    // `fetchStatus` is "fetching", so the spy's count must stay at 1.
    void client.fetchQuery({
      queryKey: key,
      queryFn: () => new Promise<string>((r) => (finish = r)),
    });
    await invalidateIfStale(client, key, 0);
    expect(spy).toHaveBeenCalledTimes(1);
    finish('done');
  });
});

describe('useFindFromInfiniteQuery', () => {
  type Item = { id: number; name: string };
  const data: InfiniteData<{ data: Item[] }> = {
    pages: [
      {
        data: [
          { id: 0, name: 'zero' },
          { id: 1, name: 'first' },
        ],
      },
      { data: [{ id: 1, name: 'second' }] },
    ],
    pageParams: [1, 2],
  };

  // Id 0 guards against a truthiness check on the value, and id 1, present on both pages, shows
  // that the earlier page wins.
  it.each([
    [0, 'zero'],
    [1, 'first'],
    [null, null],
    [undefined, null],
    [9, null],
  ])('finds id %j → %j', (value, name) => {
    const { result } = renderHook(() => useFindFromInfiniteQuery(data, 'id', value));
    expect(result.current?.name ?? null).toBe(name);
  });

  it('gives null without data', () => {
    const { result } = renderHook(() => useFindFromInfiniteQuery<Item, 'id'>(undefined, 'id', 1));
    expect(result.current).toBeNull();
  });
});

describe('useFocusNotifyOnChangeProps', () => {
  // The screens put their getters here so that the test can call them outside rendering, as a
  // query observer would.
  const seen: Record<string, () => unknown> = {};
  const Stack = createNativeStackNavigator();

  function First() {
    seen.first = useFocusNotifyOnChangeProps();
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    useEffect(() => {
      seen.goNext = () => navigation.navigate('Second');
    }, [navigation]);
    return <Text>First screen</Text>;
  }
  function Second() {
    seen.second = useFocusNotifyOnChangeProps(['data']);
    return <Text>Second screen</Text>;
  }

  it('gives "all" (or the fields) on a focused screen and nothing on a hidden one', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('First screen');
    expect(seen.first!()).toBe('all');
    await act(async () => seen.goNext!());
    await screen.findByText('Second screen');
    // `First` stays mounted under `Second`; losing focus ran its effect's cleanup, so its getter
    // now names no fields.
    expect(seen.first!()).toEqual([]);
    expect(seen.second!()).toEqual(['data']);
  });
});
