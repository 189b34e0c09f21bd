/*
 * Tests the event sheet together with the event card, both fed by one composer form as they would
 * be on the compose screen. The host writes a confirmed block back into that form, so a test can
 * follow an edit from the sheet's copy to the save callback, the composer and the card. The clock
 * is fixed at 14:20, which makes the proposed times and the earliest allowed dates predictable.
 * Date fields are driven through their change handlers, not through a native picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { renderWithProviders } from '@/test/renderWithProviders';
import { DateInput } from '@/ui/forms/DateInput';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import {
  type EventFormValues,
  getInitialValues,
  newEventValues,
  type PostForm,
  type PostFormValues,
} from '../postForm';
import { PostEventAttachment } from './PostEventAttachment';
import { PostEventSheet } from './PostEventSheet';

// 14:20 on Monday 15 March 2027 (the test runs in UTC).
const NOW = new Date(2027, 2, 15, 14, 20);
/**
 * Months count from zero, so 2 is March. The day defaults to the 15th: at(15) is 15:00 that day,
 * and at(17, 0, 17) is 17:00 on the 17th.
 */
const at = (hours: number, minutes = 0, day = 15) => new Date(2027, 2, day, hours, minutes);

type HostProps = {
  event?: EventFormValues;
  open: boolean;
  onSave?: (values: EventFormValues) => void;
  onClose?: () => void;
};

/**
 * Set by the host at each render, so that tests can read the composer's confirmed values.
 */
let composer: PostForm;

function Host({ event, open, onSave = jest.fn(), onClose = jest.fn() }: HostProps) {
  // The event prop overrides whatever block the initial values hold. Left out, it sets the key to
  // undefined, which is the case of a post without an event.
  const values: PostFormValues = { ...getInitialValues({ type: 'normal', now: NOW }), event };
  // Default values count only at the first render. A rerender with a fresh event object therefore
  // does not replace the composer's block, which the test of unconfirmed edits relies on.
  const form = useForm<PostFormValues>({ defaultValues: values });
  composer = form as PostForm;
  return (
    <OverlayHosts>
      <PostEventAttachment form={composer} onPress={jest.fn()} />
      <PostEventSheet
        form={composer}
        open={open}
        onClose={onClose}
        onSaveButtonPressed={(saved) => {
          onSave(saved);
          // Completes the round trip: the card shows the saved block, and the sheet starts its
          // copy again from it.
          composer.setValue('event', saved);
        }}
      />
    </OverlayHosts>
  );
}

/** The date and time fields of the sheet: start date, start time, end date, end time. */
const fields = () => screen.UNSAFE_getAllByType(DateInput);
/**
 * With times shown the indexes run 0 start date, 1 start time, 2 end date, 3 end time. For an
 * all-day event only two fields exist and index 1 is the end date.
 */
const pick = (index: number, date: Date) => {
  act(() => {
    fields()[index]?.props.onChange(date);
  });
};

beforeEach(() => {
  // The sheet reads the clock for its minimum date and for a new block, so the fake clock has to
  // start at the same moment as the values the tests pass in.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // Lets the remaining timers finish inside act, before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PostEventSheet', () => {
  it('a new event at 14:20 opens from 15:00 to 16:00, not all day, not repeating', () => {
    renderWithProviders(<Host event={newEventValues(NOW)} open />);
    expect(screen.getByText('Edit event')).toBeTruthy();
    const [startDate, startTime, endDate, endTime] = fields();
    expect(startTime?.props.value).toEqual(at(15));
    expect(endTime?.props.value).toEqual(at(16));
    // The start may not be earlier than now, 14:20, whereas the end is bounded by the chosen
    // start, 15:00.
    expect(startDate?.props.minimumDate.getTime()).toBe(NOW.getTime());
    expect(endDate?.props.minimumDate).toEqual(at(15));
    // The label goes both to the sheet's own button and to the nested recurrence sheet, so more
    // than one match is accepted.
    expect(screen.getAllByText('Does not repeat').length).toBeGreaterThan(0);
  });

  // The event runs from 15:00 to 16:00. A start of 18:30 lies past the end and moves it to 19:30;
  // a start of 16:00 equals the end and is accepted with no length; 14:30 only makes the event
  // longer.
  it.each([
    ['a start past the end moves the end', at(18, 30), at(18, 30), at(19, 30)],
    ['a start equal to the end leaves it', at(16), at(16), at(16)],
    ['an earlier start leaves the end', at(14, 30), at(14, 30), at(16)],
  ])('%s', (_name, picked, start, end) => {
    const onSave = jest.fn();
    renderWithProviders(<Host event={newEventValues(NOW)} open onSave={onSave} />);
    pick(1, picked);
    fireEvent.press(screen.getByTestId('event_sheet.done'));
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ start, end }));
  });

  it('an end picked before the start is kept after it', () => {
    const onSave = jest.fn();
    renderWithProviders(
      <Host event={{ ...newEventValues(NOW), end: at(17, 0, 17) }} open onSave={onSave} />,
    );
    // The start's day picked for an end at 17:00 is fine; 10:00 would lie before 15:00.
    pick(3, at(10));
    fireEvent.press(screen.getByTestId('event_sheet.done'));
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ start: at(15), end: at(16) }));
  });

  it('all day hides the time fields and gives the same times back', () => {
    const onSave = jest.fn();
    renderWithProviders(<Host event={newEventValues(NOW)} open onSave={onSave} />);
    // The toggle changes only the all-day flag. Start and end keep their hours while the time
    // fields are hidden, so a second press brings back 15:00 and 16:00.
    fireEvent.press(screen.getByTestId('event_sheet.all_day'));
    expect(fields()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('event_sheet.all_day'));
    expect(fields()).toHaveLength(4);
    fireEvent.press(screen.getByTestId('event_sheet.done'));
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ allDay: false, start: at(15), end: at(16) }),
    );
  });

  it('unconfirmed edits stay in the sheet, not on the card, until confirmed', () => {
    const { rerender } = renderWithProviders(
      <Host event={{ ...newEventValues(NOW), location: 'Hall A' }} open />,
    );
    fireEvent.changeText(screen.getByTestId('event_sheet.location'), 'Hall B');
    // Closing is only a change of the open prop. The sheet component stays mounted, so its copy
    // keeps Hall B while the card still reads Hall A.
    rerender(<Host event={{ ...newEventValues(NOW), location: 'Hall A' }} open={false} />);
    expect(screen.getByText('Hall A')).toBeTruthy();

    rerender(<Host event={{ ...newEventValues(NOW), location: 'Hall A' }} open />);
    expect(screen.getByTestId('event_sheet.location').props.value).toBe('Hall B');
    fireEvent.press(screen.getByTestId('event_sheet.done'));
    // The input holds its text as a value, not as a text node, so this match is the card's.
    expect(screen.getByText('Hall B')).toBeTruthy();
    expect(composer.getValues('event.location')).toBe('Hall B');

    // Edits after confirming wait for the next confirmation.
    fireEvent.changeText(screen.getByTestId('event_sheet.location'), 'Hall C');
    // Confirming handed over a separate object, so typing Hall C changes the sheet's copy alone.
    expect(composer.getValues('event.location')).toBe('Hall B');
  });

  it('a custom rule reads "Custom" in the sheet and on the card', () => {
    // The unit is daily, yet the label must come from the custom flag, which takes precedence over
    // the name of the unit.
    const recurrence = {
      freq: 'daily' as const,
      interval: 2,
      byday: null,
      bymonthday: null,
      bymonth: null,
      bysetpos: null,
      count: null,
      until: null,
      custom: true,
    };
    renderWithProviders(<Host event={{ ...newEventValues(NOW), recurrence }} open />);
    expect(screen.getByTestId('compose.event_card.recurrence')).toHaveTextContent('Custom');
    expect(screen.getByTestId('event_sheet.recurrence')).toHaveTextContent('Custom');
  });

  it('without an event block the sheet starts all day and offers to attach', () => {
    const onSave = jest.fn();
    // No event is passed, so the sheet makes its own block: all day, but with a start at 15:00,
    // the next full hour after 14:20.
    renderWithProviders(<Host open onSave={onSave} />);
    expect(screen.getByText('Add event')).toBeTruthy();
    // An all-day event has no time fields, which leaves the start date and the end date.
    expect(fields()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('event_sheet.done'));
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ allDay: true, start: at(15) }));
  });

  it('a zone id the table lacks is shown as it is', () => {
    renderWithProviders(
      <Host event={{ ...newEventValues(NOW), timezone: 'America/New_York' }} open />,
    );
    // The sheet prints the zone id of the event itself, without looking it up in the table.
    expect(screen.getByText('America/New_York')).toBeTruthy();
  });
});
