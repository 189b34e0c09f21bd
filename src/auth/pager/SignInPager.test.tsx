/*
 * Checks that the pager draws a page at its first showing and not before, and that leaving the
 * page does not remove it. The pages are switched through the ref's `setPage`, with indexes
 * counted from 0.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { SignInPager } from './SignInPager';
import { type SignInPagerHandle } from './SignInPager.types';

describe('SignInPager', () => {
  it('draws a page when it is first shown and keeps it once left', () => {
    const pager = createRef<SignInPagerHandle>();
    render(
      <SignInPager ref={pager} pages={[<Text key="a">first</Text>, <Text key="b">second</Text>]} />,
    );
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();

    act(() => pager.current?.setPage(1));
    expect(screen.getByText('second')).toBeOnTheScreen();

    act(() => pager.current?.setPage(0));
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});
