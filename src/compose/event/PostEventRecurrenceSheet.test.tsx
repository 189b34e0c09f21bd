/*
 * Drives the recurrence sheet through its test ids and checks the rule it leaves in a real form. A
 * host component owns that form and publishes it in a module variable, so a test can press a
 * control and then read the stored rule directly. Some tests also pass the rule through the
 * payload builder, because what the form holds and what is sent can differ. Fake timers are needed
 * throughout, as the list of repeat types closes on a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { renderWithProviders } from '@/test/renderWithProviders';
import { BaseModal } from '@/ui/dialogs/BaseModal';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { type EventFormValues, type FormRecurrenceRule } from '../postForm';
import { type EventForm } from './eventForm';
import { recurrencePayload } from './eventPayload';
import { REPEAT_TYPES, repeatTypeLabel } from './eventRules';
import { PostEventRecurrenceSheet } from './PostEventRecurrenceSheet';

// Wednesday 17 March 2027: the third Wednesday of the month.
const START = new Date(2027, 2, 17, 9);

/**
 * Reassigned by the host at each render; it can be read only after a test has rendered the host.
 */
let form: EventForm;

/**
 * Stands in for the event sheet: it owns the form, watches the rule and passes down the label
 * text, which the recurrence sheet does not compute itself.
 */
function Host({ recurrence = null }: { recurrence?: FormRecurrenceRule | null }) {
  const { t } = useTranslation();
  const values: EventFormValues = {
    timezone: 'Asia/Tokyo',
    allDay: false,
    start: START,
    end: new Date(2027, 2, 17, 10),
    recurrence,
    location: '',
  };
  form = useForm<EventFormValues>({ defaultValues: values });
  // Watching, rather than reading once, renders the host again when the rule changes, so the label
  // on the type button follows the choice.
  const rule = useWatch({ control: form.control, name: 'recurrence' });
  return (
    <OverlayHosts>
      <PostEventRecurrenceSheet
        form={form}
        open
        onClose={jest.fn()}
        repeatTypes={REPEAT_TYPES}
        labelText={t(repeatTypeLabel(rule))}
      />
    </OverlayHosts>
  );
}

/**
 * Reads the stored rule at the moment of the call; null means that the event does not repeat.
 */
const rule = () => form.getValues('recurrence');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Opens the list, presses a row and lets 100 ms pass, the delay after which the sheet closes its
 * list. The clock moves inside act because the timer sets React state.
 */
const chooseType = (value: string) => {
  press('recurrence.type');
  press(`recurrence.type.${value}`);
  act(() => jest.advanceTimersByTime(100));
};

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed; switching to real timers first would
// leave them unfired.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PostEventRecurrenceSheet', () => {
  it('a preset is written from the start and the list closes', () => {
    renderWithProviders(<Host />);
    chooseType('weekly');
    // The start is a Wednesday, so the weekly preset carries WE without any weekday having been
    // pressed.
    expect(rule()).toMatchObject({ freq: 'weekly', byday: ['WE'], custom: false });
    // The sheet renders its BaseModal whether or not the list is open, so the open prop is what
    // tells a closed list from an open one.
    const openModals = screen.UNSAFE_getAllByType(BaseModal).filter((modal) => modal.props.open);
    expect(openModals).toHaveLength(0);
    expect(screen.queryByTestId('recurrence.custom')).toBeNull();
    // Choosing "none" replaces the whole rule with null instead of leaving an empty rule behind.
    chooseType('none');
    expect(rule()).toBeNull();
  });

  it('weekly on Monday and Wednesday, ending after 5 times, reaches the wire as such', () => {
    renderWithProviders(<Host />);
    chooseType('custom');
    expect(screen.getByTestId('recurrence.custom')).toBeTruthy();
    // "custom" from scratch: every week, no day, ends after one occurrence.
    expect(screen.getByTestId('recurrence.ends.after')).toBeChecked();
    press('recurrence.weekday.MO');
    press('recurrence.weekday.WE');
    fireEvent(screen.getByTestId('recurrence.count'), 'focus');
    fireEvent.changeText(screen.getByTestId('recurrence.count'), '5');
    expect(screen.getByTestId('recurrence.type')).toHaveTextContent('Custom');
    // The whole object is compared, so the form's own custom flag would fail the test if it
    // reached the payload. The unused parts are expected as explicit nulls.
    expect(recurrencePayload(rule()!, START)).toEqual({
      freq: 'weekly',
      byday: ['MO', 'WE'],
      bymonthday: null,
      bymonth: null,
      count: 5,
      until: null,
      interval: 1,
      bysetpos: null,
    });
  });

  it('the Nth weekday of the month keeps the weekdays and sends the start weekday', () => {
    renderWithProviders(<Host />);
    chooseType('custom');
    press('recurrence.weekday.FR');
    press('recurrence.unit');
    press('recurrence.unit.monthly');
    // The weekday buttons go away with the monthly unit, but the FR pressed earlier stays in the
    // form, as the rule check below shows.
    expect(screen.queryByTestId('recurrence.weekday.FR')).toBeNull();
    expect(screen.getByText('Monthly on the third Wednesday')).toBeTruthy();
    press('recurrence.monthly.position');
    // 17 March is the third Wednesday after the 3rd and the 10th, hence position 3. The form keeps
    // FR for a return to weekly, while the payload takes WE from the start.
    expect(rule()).toMatchObject({ freq: 'monthly', byday: ['FR'], bysetpos: 3, bymonthday: null });
    expect(recurrencePayload(rule()!, START)).toMatchObject({
      byday: ['WE'],
      bysetpos: 3,
      bymonthday: null,
    });
    // Day of the month and position exclude each other: choosing the day writes 17 from the start
    // and clears the position.
    press('recurrence.monthly.day');
    expect(rule()).toMatchObject({ bymonthday: 17, bysetpos: null });
  });

  // Each case types a valid 3 first, so that there is a previous interval to fall back on.
  it.each(['0', '-1', 'x'])('an interval of %j is refused and the previous one stays', (typed) => {
    renderWithProviders(<Host />);
    chooseType('custom');
    const field = screen.getByTestId('recurrence.interval');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '3');
    fireEvent.changeText(field, typed);
    expect(screen.getByText('Enter a whole number of at least 1')).toBeTruthy();
    // The refused text shows an error but is not written, so the rule still holds 3.
    expect(rule()?.interval).toBe(3);
    // Leaving the field puts the stored 3 back in place of the refused text and removes the
    // message.
    fireEvent(field, 'blur');
    expect(screen.getByTestId('recurrence.interval').props.value).toBe('3');
    expect(screen.queryByText('Enter a whole number of at least 1')).toBeNull();
  });

  it('emptying a field keeps its value; a count clears the end date and back', () => {
    renderWithProviders(<Host />);
    chooseType('custom');
    // From a rule that ends after a count, choosing an end date clears the count and fills in a
    // date at once.
    press('recurrence.ends.on');
    expect(rule()).toMatchObject({ count: null });
    expect(rule()?.until).toBeInstanceOf(Date);

    const count = screen.getByTestId('recurrence.count');
    fireEvent(count, 'focus');
    fireEvent.changeText(count, '4');
    expect(rule()).toMatchObject({ count: 4, until: null });
    // Empty text counts as not finished typing: the stored 4 stays, where a null would have turned
    // the rule into one without a count.
    fireEvent.changeText(count, '');
    expect(rule()?.count).toBe(4);
    fireEvent(count, 'blur');

    press('recurrence.ends.never');
    expect(rule()).toMatchObject({ count: null, until: null });
  });

  // The rule repeats every 2 weeks, which the weekly preset does not, yet the weekly row is the
  // one marked: the mark follows the unit.
  it('a custom rule marks the preset of its unit in the list', () => {
    renderWithProviders(
      <Host
        recurrence={{
          freq: 'weekly',
          interval: 2,
          byday: ['TU'],
          bymonthday: null,
          bymonth: null,
          bysetpos: null,
          count: null,
          until: null,
          custom: true,
        }}
      />,
    );
    press('recurrence.type');
    // Collects the marked rows over the whole list, so a second mark would fail the test as surely
    // as a missing one.
    const marked = REPEAT_TYPES.filter(
      (type) =>
        screen.getByTestId(`recurrence.type.${type.value}`).props.accessibilityState?.checked,
    );
    expect(marked.map((type) => type.value)).toEqual(['weekly']);
  });
});
