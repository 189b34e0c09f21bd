import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  type DefaultValues,
  type FieldError,
  type FieldValues,
  get,
  type Path,
  type PathValue,
  type RegisterOptions,
  useForm,
  type UseFormReturn,
} from 'react-hook-form';
import { useTranslation } from 'react-i18next';

/**
 * The rules a sign-in field may have. Pattern and minimum-length rules (react-hook-form's own
 * behaviour) skip empty text; `required` and `validate` always run.
 */
export type AuthFieldRules<T extends FieldValues> = Pick<
  RegisterOptions<T>,
  'required' | 'pattern' | 'minLength' | 'validate'
>;

export type AuthFormOptions<T extends FieldValues> = {
  defaultValues: DefaultValues<T>;
  /** Rules by field, with the texts the banner shows when they fail. */
  rules?: { [K in Path<T>]?: AuthFieldRules<T> };
  /**
   * The card's request, run once the rules pass. Resolves with the banner text of a failure,
   * or with nothing on success; a rejection shows "general.something_went_wrong".
   */
  onSubmit: (values: T) => Promise<string | null | undefined | void>;
};

/** What a field of the form needs: spread into `OrimActionTextInput`. */
export type AuthFieldProps = {
  defaultValue: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** The submit circle's spinner while the card's request runs. */
  loading: boolean;
};

export type AuthForm<T extends FieldValues> = {
  form: UseFormReturn<T>;
  /** The text for the card's banner: the first failing rule, else the request's failure. */
  banner: string | undefined;
  /**
   * True from a submission that passed its rules until its request has settled; `field` hands
   * it to the field as `loading`.
   */
  isSubmitting: boolean;
  /** Checks the rules and runs the request; does nothing while the last request is running. */
  submit: () => void;
  field: (name: Path<T>) => AuthFieldProps;
};

/**
 * The form behaviour every sign-in card shares:
 * - a submission (the field's circle or the keyboard's key) checks the rules first and sends
 *   nothing while one fails; a submission while the card's request runs sends nothing at all,
 *   so a double press makes one request;
 * - before the first submission typing checks nothing; after it, each change of a field with
 *   rules checks that field again;
 * - a request failure stays until the next submission, or until a re-check of a field passes.
 */
export function useAuthForm<T extends FieldValues>({
  defaultValues,
  rules,
  onSubmit,
}: AuthFormOptions<T>): AuthForm<T> {
  const { t } = useTranslation();
  const form = useForm<T>({ defaultValues, mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const [failure, setFailure] = useState<string>();
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Refs, not state: two presses within one frame both see the first one's mark.
  const inFlight = useRef(false);
  const submittedOnce = useRef(false);
  const latest = useRef({ rules, onSubmit, t });
  useLayoutEffect(() => {
    latest.current = { rules, onSubmit, t };
  });

  for (const [name, fieldRules] of Object.entries(rules ?? {})) {
    form.register(name as Path<T>, fieldRules as RegisterOptions<T, Path<T>>);
  }

  const submit = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    submittedOnce.current = true;
    setFailure(undefined);
    void (async () => {
      try {
        if (!(await form.trigger())) return;
        setIsSubmitting(true);
        let text: string | null | undefined | void;
        try {
          text = await latest.current.onSubmit(form.getValues());
        } catch {
          text = latest.current.t('general.something_went_wrong');
        }
        setFailure(text || undefined);
      } finally {
        inFlight.current = false;
        setIsSubmitting(false);
      }
    })();
  }, [form]);

  const field = useCallback(
    (name: Path<T>): AuthFieldProps => ({
      defaultValue: String(form.getValues(name) ?? ''),
      onChangeText: (text: string) => {
        form.setValue(name, text as PathValue<T, Path<T>>);
        if (!submittedOnce.current || !latest.current.rules?.[name]) return;
        void form.trigger(name).then((valid) => {
          if (valid) setFailure(undefined);
        });
      },
      onSubmit: submit,
      loading: isSubmitting,
    }),
    [form, submit, isSubmitting],
  );

  // Read through `formState`, so that this component follows every change of the errors.
  const { errors } = form.formState;
  const ruleError = Object.keys(rules ?? {})
    .map((name) => (get(errors, name) as FieldError | undefined)?.message)
    .find((message) => !!message);

  return { form, banner: ruleError || failure, isSubmitting, submit, field };
}
