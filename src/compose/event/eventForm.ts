import { type UseFormReturn } from 'react-hook-form';

import { type EventFormValues, type FormRecurrenceRule } from '../postForm';

/** The event sheet's own copy of the event block, which its two sheets edit directly. */
export type EventForm = UseFormReturn<EventFormValues>;

/** Changes some fields of the held rule; nothing happens while the event does not repeat. */
export function changeRule(form: EventForm, change: Partial<FormRecurrenceRule>): void {
  const rule = form.getValues('recurrence');
  if (!rule) return;
  form.setValue('recurrence', { ...rule, ...change }, { shouldDirty: true });
}
