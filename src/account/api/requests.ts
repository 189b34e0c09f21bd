import { apiClient } from '@/core/api/apiClient';
import { type UserProfile } from '@/core/api/users';

const userPath = (userId: number) => `/api/users/${encodeURIComponent(String(userId))}`;

/** A partial user record: only the fields present change; a null is sent as null. */
export type UserPatch = Partial<
  Omit<UserProfile, 'specialties' | 'id' | 'memberUnits' | 'permissions'>
> & {
  /** Specialty ids. */
  specialties?: number[];
};

/** Fields without a value are left out of the body; nulls stay. */
function definedFields<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

export async function updateUser({ userId, ...fields }: UserPatch & { userId: number }) {
  await apiClient.patch(userPath(userId), definedFields(fields));
}

export async function deleteUserImage(userId: number): Promise<void> {
  await apiClient.delete(`${userPath(userId)}/image`);
}

export type PasswordChange = { userId: number; current?: string; password: string };

/** The current password goes along only for oneself; the server checks it. */
export async function updatePassword({ userId, ...body }: PasswordChange): Promise<void> {
  await apiClient.patch(`${userPath(userId)}/password`, definedFields(body));
}

export type MembershipBody = {
  unit: number;
  /** Left out when the form never showed the department field. */
  department?: number | null;
  userTypes: number[];
};

export async function addUnitMembership({
  userId,
  ...body
}: MembershipBody & { userId: number }): Promise<void> {
  await apiClient.post(`${userPath(userId)}/units`, definedFields(body));
}

/** The path names the membership's old unit; `unit` in the body may move it to another. */
export async function updateUnitMembership({
  userId,
  unitId,
  ...body
}: MembershipBody & { userId: number; unitId: number }): Promise<void> {
  await apiClient.patch(
    `${userPath(userId)}/units/${encodeURIComponent(String(unitId))}`,
    definedFields(body),
  );
}

export async function deleteUnitMembership({
  userId,
  unitId,
}: {
  userId: number;
  unitId: number;
}): Promise<void> {
  await apiClient.delete(`${userPath(userId)}/units/${encodeURIComponent(String(unitId))}`);
}
