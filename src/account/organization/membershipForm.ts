import { type MembershipBody, type UnitMembership } from '@/core/api/users';

export type MembershipForm = {
  unitId: number | null;
  departmentId: number | null;
  userTypes: number[];
  /** The department field has shown at least once: only then is a department sent. */
  departmentShown: boolean;
};

export function membershipFormOf(membership: UnitMembership | undefined): MembershipForm {
  return {
    unitId: membership?.unit.id ?? null,
    departmentId: membership?.department?.id ?? null,
    userTypes: (membership?.userTypes ?? []).map((role) => role.id),
    departmentShown: false,
  };
}

/** Another unit: the department chosen for the old one belongs to it, so it goes. */
export function withUnit(form: MembershipForm, unitId: number | null): MembershipForm {
  if (unitId === form.unitId) return form;
  return { ...form, unitId, departmentId: null };
}

export function isChanged(form: MembershipForm, initial: MembershipForm): boolean {
  return (
    form.unitId !== initial.unitId ||
    form.departmentId !== initial.departmentId ||
    form.userTypes.length !== initial.userTypes.length ||
    form.userTypes.some((id, index) => id !== initial.userTypes[index])
  );
}

/** The write body; null without a unit (the form then refuses to send). */
export function membershipBody(form: MembershipForm): MembershipBody | null {
  if (form.unitId === null) return null;
  return {
    unit: form.unitId,
    ...(form.departmentShown ? { department: form.departmentId } : null),
    userTypes: form.userTypes,
  };
}
