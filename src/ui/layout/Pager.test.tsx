/*
 * Moves the pager through its imperative handle and checks when each page's content is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Pager } from './Pager';
import { type PagerHandle } from './Pager.types';

describe('Pager', () => {
  it('draws a page when it is first shown and keeps it once left', () => {
    const pager = createRef<PagerHandle>();
    render(<Pager ref={pager} pages={[<Text key="a">first</Text>, <Text key="b">second</Text>]} />);
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();

    act(() => pager.current?.setPage(1));
    expect(screen.getByText('second')).toBeOnTheScreen();

    // `toBeOnTheScreen` asks whether an element is in the rendered tree, not whether it is in
    // view, so this proves that the second page stayed mounted after the move back.
    act(() => pager.current?.setPage(0));
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});
