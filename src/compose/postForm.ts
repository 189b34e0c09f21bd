import { type Dispatch, type SetStateAction, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { type GroupRecord } from '@/core/api/groups';
import { type User } from '@/core/api/users';
import { dayjs } from '@/core/config/dayjs';
import { type Content, type RecurrenceRule } from '@/feed/api/records';
import { type FormAttachment, toStoredAttachment } from '@/ui/files/storedAttachment';
import { type UnitSharing } from '@/ui/pickers/units/useSetupUnitSelectorSharing';

import { parseMentions } from './editorMentions';

// ---------------------------------------------------------------------------------------------
// Records

/** How much a post asks of its readers; the order matters (Highlighted and above are important). */
export const Importance = {
  Normal: 0,
  Highlighted: 1,
  RequestConfirmation: 2,
  RequestParticipation: 3,
} as const;
export type Importance = (typeof Importance)[keyof typeof Importance];

export const IMPORTANCES: readonly Importance[] = [0, 1, 2, 3];

/** How an event repeats, as the form holds it; `custom` never leaves the phone. */
export type FormRecurrenceRule = {
  freq: RecurrenceRule['freq'];
  interval: number;
  byday: string[] | null;
  bymonthday: number | null;
  bymonth: number | null;
  bysetpos: number | null;
  count: number | null;
  until: Date | null;
  custom: boolean;
};

/** The event block of the form. Start and end are absolute instants; the zone is a label. */
export type EventFormValues = {
  timezone: string;
  allDay: boolean;
  start: Date;
  end: Date;
  recurrence: FormRecurrenceRule | null;
  location: string;
};

/** A row of the attachment list: picked on the phone (has a local `uri`) or stored. */
export type ComposerAttachment = FormAttachment;

export type PostSharing = UnitSharing & {
  users: Record<string, User>;
  group: GroupRecord | null;
};

export type PostPublishing = {
  published: boolean;
  from: Date | null;
  to: Date | null;
};

/** The composer's one form record; the sheets write into it by field path. */
export type PostFormValues = {
  title: string;
  body: string;
  attachments: ComposerAttachment[];
  sharing: PostSharing;
  comments: boolean;
  importance: Importance;
  publishing: PostPublishing;
  show_in_feed: boolean;
  event?: EventFormValues;
};

export type PostType = 'normal' | 'event' | 'attachment';

export type PostForm = UseFormReturn<PostFormValues>;

/** The longest title the server stores. */
export const TITLE_MAX_LENGTH = 191;

// ---------------------------------------------------------------------------------------------
// Starting values

/** The next full hour after `now` (14:00 and 14:20 both give 15:00). */
export function nextFullHour(now: Date): Date {
  return dayjs(now).startOf('hour').add(1, 'hour').toDate();
}

/** A new event block: from the next full hour for one hour, in the phone's zone. */
export function newEventValues(now: Date = new Date(), allDay = false): EventFormValues {
  const start = nextFullHour(now);
  return {
    timezone: dayjs.tz.guess(),
    allDay,
    start,
    end: dayjs(start).add(1, 'hour').toDate(),
    recurrence: null,
    location: '',
  };
}

type ImportanceSource = Pick<Content, 'important' | 'confirm'> & {
  event?: { participation?: { enabled?: boolean } | null } | null;
};

/**
 * The importance a stored record's blocks imply: participation, confirmation, highlight. A
 * record that asks for confirmation is read as such even when it is not marked important, so
 * that saving it again does not drop the request.
 */
export function convertToImportance(record: ImportanceSource): Importance {
  if (record.event?.participation?.enabled) return Importance.RequestParticipation;
  if (record.confirm?.enabled) return Importance.RequestConfirmation;
  if (record.important) return Importance.Highlighted;
  return Importance.Normal;
}

function fromUnixSeconds(seconds: number | null | undefined): Date | null {
  return seconds == null ? null : new Date(seconds * 1000);
}

/** A stored date-time; a plain "YYYY-MM-DD" is a local calendar date (all-day events). */
export function parseStoredDate(value: string | number): Date {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) {
    return dayjs(value, 'YYYY-MM-DD').toDate();
  }
  return dayjs(value).toDate();
}

function storedEvent(event: NonNullable<Content['event']>): EventFormValues {
  const rule = event.recurrence;
  return {
    timezone: event.timezone ?? dayjs.tz.guess(),
    allDay: event.all_day,
    start: parseStoredDate(event.datetime_start),
    end: parseStoredDate(event.datetime_end),
    recurrence: rule
      ? {
          freq: rule.freq,
          interval: rule.interval ?? 1,
          byday: rule.byday ?? null,
          bymonthday: rule.bymonthday ?? null,
          bymonth: rule.bymonth ?? null,
          bysetpos: rule.bysetpos ?? null,
          count: rule.count ?? null,
          until: rule.until == null ? null : parseStoredDate(rule.until),
          custom: true,
        }
      : null,
    location: event.location ?? '',
  };
}

export type InitialValueInputs = {
  type: PostType;
  editing?: Content;
  token?: string;
  domain?: string;
  now?: Date;
};

/** The form's values when the composer opens: empty for a new post, the record's when editing. */
export function getInitialValues({
  type,
  editing,
  token,
  domain,
  now = new Date(),
}: InitialValueInputs): PostFormValues {
  let event: EventFormValues | undefined;
  if (type === 'event') event = editing?.event ? storedEvent(editing.event) : newEventValues(now);
  const withEvent = event ? { event } : {};

  if (!editing) {
    return {
      title: '',
      body: '',
      attachments: [],
      sharing: { units: [], ownerUnit: null, userTypes: [], users: {}, group: null },
      comments: true,
      importance: Importance.Normal,
      publishing: { published: true, from: null, to: null },
      show_in_feed: true,
      ...withEvent,
    };
  }

  const ownerUnit = editing.visibility?.ownerUnit;
  return {
    title: editing.title ?? '',
    body: parseMentions(editing.body ?? ''),
    attachments: (editing.files ?? []).map((file) => toStoredAttachment(file, token, domain)),
    sharing: {
      units: (editing.visibility?.units ?? []).map(({ id, falldown }) => ({ id, falldown })),
      ownerUnit: ownerUnit ? { ...ownerUnit, id: ownerUnit.id, name: ownerUnit.name } : null,
      userTypes: (editing.visibility?.userTypes ?? []).map((role) => role.id),
      users: Object.fromEntries((editing.sharing?.shares ?? []).map((user) => [user.id, user])),
      group: (editing.group as GroupRecord | null) ?? null,
    },
    comments: editing.comments?.enabled ?? true,
    importance: convertToImportance(editing),
    publishing: {
      published: editing.publish?.status ?? true,
      from: fromUnixSeconds(editing.publish?.published_at),
      to: fromUnixSeconds(editing.publish?.unpublish_on),
    },
    show_in_feed: editing.show_in_feed ?? true,
    ...withEvent,
  };
}

// ---------------------------------------------------------------------------------------------
// The form

/**
 * The composer's form. Fields are checked when they first lose focus and on every change after
 * that, and all of them on submit; the values are computed once, at the first draw.
 */
export function usePostForm(initial: () => PostFormValues): PostForm & {
  initialValues: PostFormValues;
} {
  const [initialValues] = useState(initial);
  const form = useForm<PostFormValues>({ defaultValues: initialValues, mode: 'onTouched' });
  return Object.assign(form, { initialValues });
}

/** The composer's upload progress: one percentage per file being uploaded. */
export type UploadProgress = { count: number; progress: number[] };

export type SetUploadProgress = Dispatch<SetStateAction<UploadProgress>>;
