import { apiClient } from '@/core/api/apiClient';
import { type ApiEnvelope } from '@/core/api/apiTypes';
import { type User } from '@/core/api/users';

import { type Registration, type RegistrationFilters } from './types';

/** Every registration request asks for these relations, sent as relations[] in this order. */
const RELATIONS = ['assignee', 'unit'];

/**
 * The query of a list request: the relations first, then the filters; lists go as one `name[]`
 * per element (the shared client's encoding) and an empty list sends nothing.
 */
export function registrationListParams(filters: RegistrationFilters): Record<string, unknown> {
  return { relations: RELATIONS, ...filters };
}

/** GET /api/registrations: the whole window at once, without paging. */
export async function getRegistrations(
  filters: RegistrationFilters,
  signal?: AbortSignal,
): Promise<Registration[]> {
  const response = await apiClient.get<ApiEnvelope<Registration[]>>('/api/registrations', {
    params: registrationListParams(filters),
    signal,
  });
  return response.data.data;
}

/** GET /api/registrations/{id}: a shift or a vacation. */
export async function getRegistration(id: number, signal?: AbortSignal): Promise<Registration> {
  const response = await apiClient.get<ApiEnvelope<Registration>>(`/api/registrations/${id}`, {
    params: { relations: RELATIONS },
    signal,
  });
  return response.data.data;
}

// None of the actions carries a body, and no answer is read.

export async function approveShiftTrade({ shiftId, userId }: TradeDecision): Promise<void> {
  await apiClient.post(`/api/shifts/${shiftId}/approve/${userId}`);
}

export async function rejectShiftTrade({ shiftId, userId }: TradeDecision): Promise<void> {
  await apiClient.post(`/api/shifts/${shiftId}/reject/${userId}`);
}

export async function approveVacation({ vacationId }: VacationDecision): Promise<void> {
  await apiClient.post(`/api/vacations/${vacationId}/approve`);
}

export async function rejectVacation({ vacationId }: VacationDecision): Promise<void> {
  await apiClient.post(`/api/vacations/${vacationId}/reject`);
}

export async function deleteShift(id: number): Promise<void> {
  await apiClient.delete(`/api/shifts/${id}`);
}

export async function deleteVacation(id: number): Promise<void> {
  await apiClient.delete(`/api/vacations/${id}`);
}

export async function applyForShift(id: number): Promise<void> {
  await apiClient.post(`/api/shifts/${id}/apply`);
}

export async function withdrawFromShift(id: number): Promise<void> {
  await apiClient.delete(`/api/shifts/${id}/apply`);
}

export async function takeShift(id: number): Promise<void> {
  await apiClient.post(`/api/shifts/${id}/take`);
}

export async function openShiftForTrading(id: number): Promise<void> {
  await apiClient.post(`/api/shifts/${id}/request`);
}

export async function closeShiftForTrading(id: number): Promise<void> {
  await apiClient.post(`/api/shifts/${id}/close`);
}

/** A decision on one applicant of a shift open for trading. */
export type TradeDecision = { shiftId: number; userId: number };
export type VacationDecision = { vacationId: number };

/** The hours actually worked; null times take the planned ones back. */
export type CorrectedWorkingHours = {
  corrected_working_hours_start: number | null;
  corrected_working_hours_end: number | null;
  corrected_working_hours_note: string;
};

export async function correctWorkingHours({
  shiftId,
  ...body
}: CorrectedWorkingHours & { shiftId: number }): Promise<void> {
  await apiClient.patch(`/api/shifts/${shiftId}/corrected-working-hours`, body);
}

/** What a new shift is written with; `comment` and `note` are left out when never touched. */
export type CreateShiftBody = {
  unit_id: number;
  assignee_id: number | null;
  break: number | null;
  comment?: string;
  note?: string;
  start: number;
  end: number;
};

export type EditShiftBody = {
  id: number;
  break: number | null;
  comment: string | null;
  note: string | null;
  start: number;
  end: number;
};

export type AssignShift = { shiftId: number; userId: number | null };

export async function createShift(body: CreateShiftBody): Promise<Registration> {
  const response = await apiClient.post<ApiEnvelope<Registration>>('/api/shifts', body);
  return response.data.data;
}

export async function editShift(body: EditShiftBody): Promise<void> {
  await apiClient.patch(`/api/shifts/${body.id}`, body);
}

export async function assignShift({ shiftId, userId }: AssignShift): Promise<Registration> {
  const response = await apiClient.post<ApiEnvelope<Registration>>(
    `/api/shifts/${shiftId}/assignee`,
    { assignee_id: userId },
  );
  return response.data.data;
}

/** The users the server finds free for a shift, among one unit's members. */
export async function getAvailableUsers(
  shiftId: number,
  unitId: number,
  signal?: AbortSignal,
): Promise<User[]> {
  const response = await apiClient.get<ApiEnvelope<User[]>>(`/api/shifts/${shiftId}/available`, {
    params: { unit: unitId },
    signal,
  });
  return response.data.data;
}

/** A vacation covers whole days; `note` is left out when never touched. */
export type CreateVacationBody = {
  request_approval: boolean;
  unit_id: number;
  assignee_id: number;
  note?: string;
  start: number;
  end: number;
};

export type EditVacationBody = {
  id: number;
  note: string | null | undefined;
  start: number;
  end: number;
  request_approval: boolean;
};

export async function createVacation(body: CreateVacationBody): Promise<Registration> {
  const response = await apiClient.post<ApiEnvelope<Registration>>('/api/vacations', body);
  return response.data.data;
}

export async function editVacation(body: EditVacationBody): Promise<void> {
  await apiClient.patch(`/api/vacations/${body.id}`, body);
}
