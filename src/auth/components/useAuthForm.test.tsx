/*
 * Exercises the form hook through a card with two fields, since its effects show in the banner,
 * the submit circle and the calls to `onSubmit`. Events enter through the fields, the hook checks
 * the rules and runs the request a test supplies, and the outcome is read back from the alert. The
 * event helpers use an async `act`, so that the promises behind a rule check can settle before the
 * next expectation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EMAIL_REGEX } from '@/core/config/constants';
import { renderWithProviders } from '@/test/renderWithProviders';

import { AuthContainerCard } from './AuthContainerCard';
import { OrimActionTextInput } from './OrimActionTextInput';
import { type AuthFieldRules, useAuthForm } from './useAuthForm';

type Values = { email: string; note: string };

/**
 * The note is left out on purpose of the default rules: several tests depend on one field being
 * re-checked while the other is not.
 */
const RULES: { [K in keyof Values]?: AuthFieldRules<Values> } = {
  email: { pattern: { value: EMAIL_REGEX, message: 'Invalid address' } },
};

/** A card with a field that has a rule and one that has none. */
function Harness({
  onSubmit,
  rules = RULES,
}: {
  onSubmit: (values: Values) => Promise<string | undefined>;
  rules?: typeof RULES;
}) {
  const { banner, field } = useAuthForm<Values>({
    defaultValues: { email: '', note: '' },
    rules,
    onSubmit,
  });
  // Only the email field has `showSubmit`, so looking up the "Next" button finds a single match.
  return (
    <AuthContainerCard error={banner}>
      <OrimActionTextInput accessibilityLabel="Email" showSubmit {...field('email')} />
      <OrimActionTextInput accessibilityLabel="Note" {...field('note')} />
    </AuthContainerCard>
  );
}

const banner = () => screen.queryByRole('alert');
const type = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
const pressKey = (label = 'Email') =>
  act(async () => {
    fireEvent(screen.getByLabelText(label), 'submitEditing');
  });

describe('useAuthForm', () => {
  it('checks nothing while typing before the first submission, then re-checks each change', async () => {
    const onSubmit = jest.fn(async () => undefined);
    renderWithProviders(<Harness onSubmit={onSubmit} />);

    // With no submission so far, the change handler stores the text and returns before it runs the
    // rule.
    await type('Email', 'not-an-address');
    expect(banner()).toBeNull();

    await pressKey();
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid address');
    expect(onSubmit).not.toHaveBeenCalled();

    await type('Email', 'jane@acme.com');
    expect(banner()).toBeNull();
    // The mark of the first submission stays set after a check has passed, so a later bad value
    // brings the error back without another submission.
    await type('Email', 'jane@');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid address');
  });

  it('applies a pattern to non-empty text only, and a check function always', async () => {
    const onSubmit = jest.fn(async () => undefined);
    // A check function passes with `true` and fails with a text, which becomes the banner: `''`
    // has length 0 and gives "Four, please", while "abcd" has length 4 and passes.
    const rules = { ...RULES, note: { validate: (v: string) => v.length === 4 || 'Four, please' } };
    renderWithProviders(<Harness onSubmit={onSubmit} rules={rules} />);

    await pressKey();
    expect(screen.getByRole('alert')).toHaveTextContent('Four, please');
    expect(onSubmit).not.toHaveBeenCalled();

    await type('Note', 'abcd');
    expect(banner()).toBeNull();
    await pressKey();
    // The empty email is sent along, because its pattern is skipped for empty text.
    expect(onSubmit).toHaveBeenCalledWith({ email: '', note: 'abcd' });
  });

  it('keeps a request failure until a re-check of a field with a rule passes', async () => {
    renderWithProviders(<Harness onSubmit={async () => 'Not found'} />);
    await type('Email', 'jane@acme.com');
    await pressKey();
    expect(screen.getByRole('alert')).toHaveTextContent('Not found');

    // The note has no rule: typing there leaves the failure in place.
    await type('Note', 'hello');
    expect(screen.getByRole('alert')).toHaveTextContent('Not found');

    // This address passes the email rule, and a passing re-check is what clears the stored
    // failure.
    await type('Email', 'jane@acme.co');
    await waitFor(() => expect(banner()).not.toBeOnTheScreen());
  });

  it('keeps a request failure of a form without rules until the next submission', async () => {
    const onSubmit = jest
      .fn<Promise<string | undefined>, [Values]>()
      .mockResolvedValueOnce('Wrong')
      .mockResolvedValueOnce(undefined);
    renderWithProviders(<Harness onSubmit={onSubmit} rules={{}} />);
    await pressKey();
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong');
    // Without a rule for the field, the change handler returns before the re-check that could
    // clear the failure.
    await type('Email', 'anything');
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong');
    // A submission clears the old failure before it starts, and the second queued answer,
    // `undefined`, sets no new one.
    await pressKey();
    await waitFor(() => expect(banner()).not.toBeOnTheScreen());
  });

  it('shows the general failure text when the request throws', async () => {
    renderWithProviders(<Harness onSubmit={() => Promise.reject(new Error('boom'))} rules={{}} />);
    await pressKey();
    expect(screen.getByRole('alert')).toHaveTextContent('Something unexpected went wrong');
  });

  it('sends nothing while its request runs, by the key or the circle, and shows it running', async () => {
    let finish: (text?: string) => void = () => undefined;
    const onSubmit = jest.fn(
      () =>
        new Promise<string | undefined>((resolve) => {
          finish = resolve;
        }),
    );
    renderWithProviders(<Harness onSubmit={onSubmit} />);
    await type('Email', 'jane@acme.com');

    await act(async () => {
      // Both events fall in one `act`, before a re-render could show the form as busy, so the
      // hook's ref has to stop the second one.
      fireEvent(screen.getByLabelText('Email'), 'submitEditing');
      fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The field shows the running request in its circle.
    expect(screen.getByTestId('input.submit_spinner')).toBeTruthy();

    await act(async () => finish());
    expect(screen.queryByTestId('input.submit_spinner')).toBeNull();
    // A second call proves that settling the request released the lock as well as removing the
    // spinner.
    await pressKey();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});
