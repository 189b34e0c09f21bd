/*
 * Serves shifts and vacations, which share the one list workspace.registrations and are told apart
 * by their type. Creation checks the body and the viewer's abilities, then ends in store; most
 * later changes go through action, which finds the record, checks one right and runs a small
 * change on it. permissionsOf feeds both that check and the permissions shown in the answer, so
 * the two agree. Records are changed in place on the workspace, so the next request sees the
 * result.
 */
import { fail, notFound, ok } from '../respond';
import type { SeedWorkspace } from '../seed';
import { nextId } from '../seed/ids';
import type { SeedRegistration } from '../seed/registrations';
import type { SeedUser } from '../seed/users';
import type { Route, SignedInRequest } from '../types';
import { memberUnitsOf } from './units';
import { listUser } from './users';

/**
 * Undefined means that memberUnitsOf lists no such unit for the user. permissionsOf relies on this
 * to tell an outsider from a member with few rights.
 */
function abilitiesIn(workspace: SeedWorkspace, userId: number, unitId: number) {
  return memberUnitsOf(workspace, userId).find((membership) => membership.unit.id === unitId)
    ?.abilities;
}

/** The viewer's rights on a record, from the abilities of the viewer's membership of its unit. */
function permissionsOf(workspace: SeedWorkspace, record: SeedRegistration, viewer: SeedUser) {
  const abilities = abilitiesIn(workspace, viewer.id, record.unit_id);
  const member = abilities !== undefined;
  const own = record.assignee_id === viewer.id;
  if (record.type === 'vacation') {
    // vacation_unit covers whichever vacation of the unit it is, vacation_own just the viewer's.
    const manages = !!abilities?.vacation_unit || (own && !!abilities?.vacation_own);
    // The trading rights are spelled out as false, so that both kinds of record answer with the
    // same set of names.
    return {
      edit: manages,
      delete: manages,
      approve: !!abilities?.vacation_approve,
      take: false,
      request: false,
      close: false,
      apply: false,
      manage_corrected_working_hours: false,
    };
  }
  const plans = !!abilities?.schedule;
  // The trade rights follow the record's state. The assignee may request a trade while the shift
  // is not open. Once open, other members may apply, and the assignee or a planner may close it.
  // Taking it directly also needs an empty assignee: if user 5 holds an open shift, user 6 can
  // apply but not take.
  return {
    edit: plans,
    delete: plans,
    approve: !!abilities?.shift_trading_approve,
    take: member && record.open_for_trade && record.assignee_id === null,
    request: own && !record.open_for_trade,
    close: record.open_for_trade && (own || plans),
    apply: member && record.open_for_trade && !own,
    manage_corrected_working_hours: plans,
  };
}

/**
 * A null id and an id that matches no user both give null.
 */
function userById(workspace: SeedWorkspace, id: number | null) {
  const user = id === null ? undefined : workspace.users.find((candidate) => candidate.id === id);
  return user ? listUser(user) : null;
}

/** A stored record in the answer's form, with its relations and the viewer's rights. */
function view(workspace: SeedWorkspace, record: SeedRegistration, viewer: SeedUser) {
  // The raw ids are split off, so the answer carries applicants as users instead. An id without a
  // user is dropped: with 5 known and 999 unknown, one applicant is answered.
  const { applicant_ids: applicantIds, ...fields } = record;
  const unit = workspace.units.units.find((candidate) => candidate.id === record.unit_id);
  return {
    ...fields,
    unit: unit ? { id: unit.id, name: unit.name } : null,
    assignee: userById(workspace, record.assignee_id),
    applicants: applicantIds.flatMap((id) => userById(workspace, id) ?? []),
    permissions: permissionsOf(workspace, record, viewer),
  };
}

/**
 * A query value may be absent, single or repeated; this makes a list of all three.
 */
function list(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * Of a repeated parameter the first value counts.
 */
function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The registrations that overlap the window, in start order. Filters: units[] (any of them),
 * assignee_id, pending (vacation requests), registration_type, open_for_trade.
 */
function index(req: SignedInRequest) {
  const { query, workspace } = req;
  // A missing bound leaves that side of the window open.
  const start = Number(one(query.start) ?? -Infinity);
  const end = Number(one(query.end) ?? Infinity);
  const units = list(query['units[]']).map(Number);
  const assignee = one(query.assignee_id);
  const type = one(query.registration_type);
  // Both bounds are inclusive: with a window of 100 to 200, a record from 50 to 100 is still
  // listed. Comparing the assignee as text means that "null" selects unassigned records. The
  // filters produce a new array, so sorting leaves the stored order alone, and the id settles
  // equal starts.
  const rows = workspace.registrations
    .filter((record) => record.end >= start && record.start <= end)
    .filter((record) => units.length === 0 || units.includes(record.unit_id))
    .filter((record) => assignee === undefined || String(record.assignee_id) === assignee)
    .filter((record) => type === undefined || record.type === type)
    .filter((record) => one(query.pending) !== 'true' || !record.approved)
    .filter((record) => one(query.open_for_trade) !== 'true' || record.open_for_trade)
    .sort((a, b) => a.start - b.start || a.id - b.id);
  return ok(rows.map((record) => view(workspace, record, req.user)));
}

/**
 * With a type given, a record of the other kind counts as not found, so a vacation's id under a
 * shift path answers 404.
 */
function find(req: SignedInRequest, type?: SeedRegistration['type']) {
  const id = Number(req.params.id);
  return req.workspace.registrations.find(
    (record) => record.id === id && (type === undefined || record.type === type),
  );
}

/**
 * Puts a new array on the workspace, so an array read earlier still holds the record. Code that
 * runs afterwards has to read workspace.registrations again.
 */
function remove(workspace: SeedWorkspace, record: SeedRegistration) {
  workspace.registrations = workspace.registrations.filter((other) => other !== record);
}

/**
 * ReturnType gives a union of the two returned shapes, and keyof a union keeps shared keys only. A
 * new right must therefore be added to both branches of permissionsOf before it can be named here.
 */
type Right = keyof ReturnType<typeof permissionsOf>;

/**
 * An action on one record: 404 for an unknown one, 403 without the right, else `change` runs
 * and the record is answered as it now is (the app reads nothing of it).
 */
function action(
  type: SeedRegistration['type'],
  right: Right,
  change: (record: SeedRegistration, req: SignedInRequest) => void,
) {
  return (req: SignedInRequest) => {
    const record = find(req, type);
    if (!record) return notFound();
    // The right is judged on the record as it stands before the change. Taking a shift, for
    // example, needs it to be open, and the change itself then closes it.
    if (!permissionsOf(req.workspace, record, req.user)[right]) return fail(403, 'forbidden');
    change(record, req);
    // Read afresh from the workspace, because remove replaces the array. A removed record is
    // answered as null.
    const still = req.workspace.registrations.includes(record);
    return still ? ok(view(req.workspace, record, req.user)) : ok(null);
  };
}

/**
 * Ends the trade along with the change of assignee. As the shift is no longer open, a second take
 * is refused with 403 and no old applicant lingers.
 */
function handOver(record: SeedRegistration, userId: number | null) {
  record.assignee_id = userId;
  record.open_for_trade = false;
  record.applicant_ids = [];
}

type Body = Record<string, unknown>;
/**
 * A request without a body is read as an empty object, so its fields are simply undefined.
 */
const bodyOf = (req: SignedInRequest) => (req.body ?? {}) as Body;
/**
 * Zero, negative numbers, NaN and numeric strings all fail.
 */
const isTime = (value: unknown): value is number => typeof value === 'number' && value > 0;
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** Start and end as a writer sends them: whole seconds, the end after the start. */
function validTimes(body: Body) {
  return isTime(body.start) && isTime(body.end) && body.end > body.start;
}

/** Whether the viewer plans the unit: a `schedule` membership of it or of a unit above it. */
function plansUnit(workspace: SeedWorkspace, userId: number, unitId: number) {
  // Climbs from the unit through parent_id until a schedule ability turns up or there is no parent
  // left. If unit 3 lies under 2 and 2 under 1, planning unit 1 is enough for a shift in unit 3.
  // An unknown unit has no parent to go on to, and NaN ends the loop before its first round. The
  // parent chain must not contain a cycle, or the loop would not end.
  const byId = new Map(workspace.units.units.map((unit) => [unit.id, unit]));
  for (let id: number | null | undefined = unitId; id; id = byId.get(id)?.parent_id) {
    if (abilitiesIn(workspace, userId, id)?.schedule) return true;
  }
  return false;
}

/**
 * These are the fields on which shifts and vacations differ at creation; store fills in the others
 * alike for both.
 */
type NewFields = Pick<
  SeedRegistration,
  'type' | 'unit_id' | 'assignee_id' | 'approved' | 'break' | 'comment'
>;

/** Stores a written record with the body's times and note, and answers it. */
function store(req: SignedInRequest, fields: NewFields) {
  // The casts of start and end below check nothing at run time, so a caller must have passed the
  // body through validTimes first.
  const body = bodyOf(req);
  const record: SeedRegistration = {
    ...fields,
    id: nextId(req.workspace.lastIds, 'registrations'),
    start: body.start as number,
    end: body.end as number,
    applicant_ids: [],
    open_for_trade: false,
    note: textOrNull(body.note),
    corrected_working_hours_start: null,
    corrected_working_hours_end: null,
    corrected_working_hours_note: null,
  };
  req.workspace.registrations.push(record);
  return ok(view(req.workspace, record, req.user));
}

function createShift(req: SignedInRequest) {
  const body = bodyOf(req);
  const unitId = Number(body.unit_id);
  // The body is checked before the rights, so bad times answer 422 even to someone who may not
  // plan. A missing break is accepted and stored as 0.
  if (!validTimes(body) || (typeof body.break === 'number' && body.break < 0)) {
    return fail(422, 'invalid');
  }
  // Null stands for a shift without an assignee. It is kept apart because Number(null) would turn
  // it into user id 0.
  const assignee = body.assignee_id === null ? null : Number(body.assignee_id);
  const own = abilitiesIn(req.workspace, req.user.id, unitId)?.manage_own_shifts;
  // There are two ways in: planning the unit or one above it, or manage_own_shifts in this very
  // unit for a shift assigned to oneself.
  const allowed =
    plansUnit(req.workspace, req.user.id, unitId) || (own && assignee === req.user.id);
  if (!allowed) return fail(403, 'forbidden');
  return store(req, {
    type: 'shift',
    unit_id: unitId,
    assignee_id: assignee,
    approved: false,
    break: typeof body.break === 'number' ? body.break : 0,
    comment: textOrNull(body.comment),
  });
}

/** Members of the unit with no shift of their own overlapping this one. */
function availableUsers(req: SignedInRequest) {
  const record = find(req, 'shift');
  if (!record) return notFound();
  // The unit comes from the query; the shift supplies just the time span.
  const unitId = Number(one(req.query.unit));
  // The comparison is strict, so a shift from 100 to 200 does not clash with one from 200 to 300.
  // Vacations make a user busy too, since the type is not looked at. The shift itself is left out,
  // or its present assignee would be blocked by it.
  const busy = new Set(
    req.workspace.registrations
      .filter((other) => other !== record && other.end > record.start && other.start < record.end)
      .map((other) => other.assignee_id),
  );
  const members = req.workspace.units.memberships
    .filter((membership) => membership.unitId === unitId && !busy.has(membership.userId))
    .map((membership) => userById(req.workspace, membership.userId))
    .filter((user) => user !== null);
  return ok(members);
}

function createVacation(req: SignedInRequest) {
  const body = bodyOf(req);
  const unitId = Number(body.unit_id);
  const assignee = Number(body.assignee_id);
  // An assignee that is missing or not a number becomes 0 or NaN, and both are refused here.
  if (!validTimes(body) || !assignee) return fail(422, 'invalid');
  const abilities = abilitiesIn(req.workspace, req.user.id, unitId);
  const request = body.request_approval === true;
  const self = assignee === req.user.id;
  // A request for approval can be made only for oneself and is stored as not approved. Without it
  // the vacation is approved at once, which takes vacation_unit, or vacation_own for one's own.
  const allowed = request
    ? !!abilities?.vacation_request && self
    : !!abilities?.vacation_unit || (!!abilities?.vacation_own && self);
  if (!allowed) return fail(403, 'forbidden');
  return store(req, {
    type: 'vacation',
    unit_id: unitId,
    assignee_id: assignee,
    approved: !request,
    break: 0,
    comment: null,
  });
}

export const registrationsRoutes: Route[] = [
  { method: 'POST', path: '/api/shifts', auth: true, handler: createShift },
  { method: 'GET', path: '/api/shifts/:id/available', auth: true, handler: availableUsers },
  {
    method: 'PATCH',
    path: '/api/shifts/:id',
    auth: true,
    // The body is checked before action looks for the record, so bad times answer 422 even for an
    // unknown id. The action is built inside the handler because its change uses the body already
    // read.
    handler: (req) => {
      const body = bodyOf(req);
      if (!validTimes(body) || (typeof body.break === 'number' && body.break < 0)) {
        return fail(422, 'invalid');
      }
      return action('shift', 'edit', (record) => {
        record.start = body.start as number;
        record.end = body.end as number;
        // The edit replaces all of these fields: a break left out becomes 0, and a comment or note
        // left out becomes null.
        record.break = typeof body.break === 'number' ? body.break : 0;
        record.comment = textOrNull(body.comment);
        record.note = textOrNull(body.note);
      })(req);
    },
  },
  {
    method: 'POST',
    path: '/api/shifts/:id/assignee',
    auth: true,
    handler: action('shift', 'edit', (record, req) => {
      // Whatever is not a number, null included, leaves the shift without an assignee.
      const id = bodyOf(req).assignee_id;
      record.assignee_id = typeof id === 'number' ? id : null;
    }),
  },
  { method: 'POST', path: '/api/vacations', auth: true, handler: createVacation },
  {
    method: 'PATCH',
    path: '/api/vacations/:id',
    auth: true,
    handler: (req) => {
      const body = bodyOf(req);
      if (!validTimes(body)) return fail(422, 'invalid');
      return action('vacation', 'edit', (record) => {
        record.start = body.start as number;
        record.end = body.end as number;
        // Unlike a shift's, a vacation's note survives when the body has none; an empty string
        // does replace it.
        record.note = textOrNull(body.note) ?? record.note;
        // Approval is settled anew by each edit: request_approval true makes the vacation pending
        // again, anything else approves it.
        record.approved = body.request_approval !== true;
      })(req);
    },
  },
  // relations[] (assignee, unit) are always answered.
  { method: 'GET', path: '/api/registrations', auth: true, handler: index },
  {
    method: 'GET',
    path: '/api/registrations/:id',
    auth: true,
    handler: (req) => {
      // No type is passed, so this one path finds shifts and vacations alike.
      const record = find(req);
      return record ? ok(view(req.workspace, record, req.user)) : notFound();
    },
  },
  {
    method: 'POST',
    path: '/api/shifts/:id/apply',
    auth: true,
    handler: (req) => {
      const record = find(req, 'shift');
      if (!record) return notFound();
      // Tested before the right, so a second application answers 422 and an id is not listed
      // twice.
      if (record.applicant_ids.includes(req.user.id)) return fail(422, 'already_applied');
      return action('shift', 'apply', (shift) => shift.applicant_ids.push(req.user.id))(req);
    },
  },
  {
    method: 'DELETE',
    path: '/api/shifts/:id/apply',
    auth: true,
    handler: (req) => {
      const record = find(req, 'shift');
      if (!record) return notFound();
      // Withdrawing has no entry among the rights, so this handler does without action: having
      // applied is the whole condition.
      if (!record.applicant_ids.includes(req.user.id)) return fail(422, 'not_applied');
      record.applicant_ids = record.applicant_ids.filter((id) => id !== req.user.id);
      return ok(view(req.workspace, record, req.user));
    },
  },
  {
    method: 'POST',
    path: '/api/shifts/:id/take',
    auth: true,
    handler: action('shift', 'take', (record, req) => handOver(record, req.user.id)),
  },
  {
    method: 'POST',
    path: '/api/shifts/:id/request',
    auth: true,
    handler: action('shift', 'request', (record) => {
      record.open_for_trade = true;
    }),
  },
  {
    method: 'POST',
    path: '/api/shifts/:id/close',
    auth: true,
    handler: action('shift', 'close', (record) => {
      record.open_for_trade = false;
      // The assignee keeps the shift. Dropping the applicants means that a later trade starts with
      // an empty list.
      record.applicant_ids = [];
    }),
  },
  {
    method: 'POST',
    path: '/api/shifts/:id/approve/:userId',
    auth: true,
    handler: (req) => {
      const userId = Number(req.params.userId);
      const record = find(req, 'shift');
      // An unknown shift is let through here on purpose of order: action then answers it with 404.
      // For a known one, a user who has not applied gives 422 before the right is checked.
      if (record && !record.applicant_ids.includes(userId)) return fail(422, 'not_an_applicant');
      return action('shift', 'approve', (shift) => handOver(shift, userId))(req);
    },
  },
  {
    method: 'POST',
    path: '/api/shifts/:id/reject/:userId',
    auth: true,
    handler: action('shift', 'approve', (record, req) => {
      const userId = Number(req.params.userId);
      // Only this applicant goes; the trade stays open for the others. An id that is not on the
      // list changes nothing and still succeeds.
      record.applicant_ids = record.applicant_ids.filter((id) => id !== userId);
    }),
  },
  {
    method: 'DELETE',
    path: '/api/shifts/:id',
    auth: true,
    handler: action('shift', 'delete', (record, req) => remove(req.workspace, record)),
  },
  {
    method: 'POST',
    path: '/api/vacations/:id/approve',
    auth: true,
    handler: action('vacation', 'approve', (record) => {
      record.approved = true;
    }),
  },
  {
    method: 'POST',
    path: '/api/vacations/:id/reject',
    auth: true,
    // A rejected request is no vacation: it leaves the schedule.
    handler: action('vacation', 'approve', (record, req) => remove(req.workspace, record)),
  },
  {
    method: 'DELETE',
    path: '/api/vacations/:id',
    auth: true,
    handler: action('vacation', 'delete', (record, req) => remove(req.workspace, record)),
  },
  {
    method: 'PATCH',
    path: '/api/shifts/:id/corrected-working-hours',
    auth: true,
    handler: action('shift', 'manage_corrected_working_hours', (record, req) => {
      const body = (req.body ?? {}) as Partial<SeedRegistration>;
      // A field left out is stored as null, so an empty body clears an earlier correction.
      record.corrected_working_hours_start = body.corrected_working_hours_start ?? null;
      record.corrected_working_hours_end = body.corrected_working_hours_end ?? null;
      record.corrected_working_hours_note = body.corrected_working_hours_note ?? null;
    }),
  },
];
