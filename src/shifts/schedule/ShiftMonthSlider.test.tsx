import { screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { dayjs } from '@/core/config/dayjs';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ShiftMonthSlider } from './ShiftMonthSlider';

const WIDTH = 390;
const thisMonth = () => dayjs().startOf('month').toDate();

afterEach(() => jest.restoreAllMocks());

describe('ShiftMonthSlider', () => {
  // Opening on the month is the list's own first page; a second, animated scroll there while
  // the list first lays out could leave it on another page, taken for the month picked.
  it('opens on the month without a scroll of its own, and scrolls with animation when the month changes', () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const onChange = jest.fn();
    const month = thisMonth();
    const { rerender } = renderWithProviders(
      <ShiftMonthSlider width={WIDTH} value={month} onChange={onChange} />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(3);
    expect(scrollToIndex).not.toHaveBeenCalled();

    rerender(
      <ShiftMonthSlider
        width={WIDTH}
        value={dayjs(month).add(1, 'month').toDate()}
        onChange={onChange}
      />,
    );
    expect(scrollToIndex.mock.calls).toEqual([[{ index: 4, animated: true }]]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
