import type { BrandingImage } from '@/core/api/settings';

/** A user as registrations carry them: the assignee and each applicant. */
export type RegistrationUser = {
  id: number;
  name: string;
  first_name?: string;
  last_name?: string;
  title?: string | null;
  avatar?: BrandingImage | null;
  active?: boolean;
};

/** The viewer's rights on one registration, computed by the server. */
export type RegistrationPermissions = {
  edit: boolean;
  delete: boolean;
  approve: boolean;
  take: boolean;
  request: boolean;
  close: boolean;
  apply: boolean;
  manage_corrected_working_hours: boolean;
};

/**
 * A shift or a vacation, read-only on the phone. Times are Unix seconds. A vacation may lack
 * `applicants` and `comment`; lists hold other types too, which the schedule leaves out.
 */
export type Registration = {
  id: number;
  type: 'shift' | 'vacation' | (string & {});
  start: number;
  end: number;
  unit_id: number;
  unit: { id: number; name: string };
  assignee_id: number | null;
  assignee: RegistrationUser | null;
  applicants?: RegistrationUser[];
  open_for_trade: boolean;
  approved: boolean;
  break: number;
  comment?: string | null;
  note: string | null;
  corrected_working_hours_start: number | null;
  corrected_working_hours_end: number | null;
  corrected_working_hours_note: string | null;
  permissions: RegistrationPermissions;
};

/** The filters of a list request; each is sent only when present. */
export type RegistrationFilters = {
  start?: number;
  end?: number;
  units?: number[];
  assignee_id?: number;
  pending?: true;
  registration_type?: 'shift' | 'vacation';
  open_for_trade?: true;
};
