import { sendErrorToSentry } from '@/core/api/sentry';

/** The server's namespace in front of its broadcast event names; removed once, where found. */
const NAMESPACE_PREFIX = 'App\\Events\\Broadcasts\\';

export type ChannelKind = 'global' | 'user' | 'private';

/** One event of a channel: its short name and its payload exactly as received. */
export type RealtimeEvent = { eventName: string; data: unknown };

export function toRealtimeEvent(name: string, data: unknown): RealtimeEvent {
  const at = name.indexOf(NAMESPACE_PREFIX);
  const eventName = at < 0 ? name : name.slice(0, at) + name.slice(at + NAMESPACE_PREFIX.length);
  return { eventName, data };
}

/** A payload without a field its event needs, or with an id that is no positive integer. */
export class MalformedPayloadError extends Error {
  constructor(eventName: string, field: string) {
    super(`malformed ${eventName} payload: ${field}`);
    this.name = 'MalformedPayloadError';
  }
}

export type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Reads the fields of an event's payload: at the top level, or under `data` (`nested`). Ids must
 * be positive integers, as the server sends them; anything else drops the event before it can
 * touch a cache key.
 */
export function payloadOf(event: RealtimeEvent, nested: boolean) {
  const top = isFields(event.data) ? event.data : undefined;
  const fields = nested ? (isFields(top?.data) ? top.data : undefined) : top;
  const fail = (field: string): never => {
    throw new MalformedPayloadError(event.eventName, field);
  };
  const has = (field: string) => fields?.[field] !== undefined && fields?.[field] !== null;
  const optionalId = (field: string): number | undefined => {
    if (!has(field)) return undefined;
    const value = fields?.[field];
    return Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : fail(field);
  };
  const id = (field: string): number => optionalId(field) ?? fail(field);
  const optionalText = (field: string): string | undefined => {
    if (!has(field)) return undefined;
    const value = fields?.[field];
    return typeof value === 'string' ? value : fail(field);
  };
  const text = (field: string): string => optionalText(field) ?? fail(field);
  const object = (field: string): Fields => {
    const value = fields?.[field];
    return isFields(value) ? value : fail(field);
  };
  return { fields: fields ?? {}, has, id, optionalId, text, optionalText, object, fail };
}

export type Payload = ReturnType<typeof payloadOf>;

/**
 * What a crash report may carry of an event: its name, the names of its payload's fields and
 * the ids in it, never its texts (message bodies, titles, names).
 */
export function eventSummary(event: RealtimeEvent): Record<string, unknown> {
  const top = isFields(event.data) ? event.data : {};
  const inner = isFields(top.data) ? top.data : {};
  const ids: Record<string, number> = {};
  for (const [name, value] of [...Object.entries(top), ...Object.entries(inner)]) {
    if (typeof value === 'number' && /(^|_)id$|Id$|^id$/.test(name)) ids[name] = value;
  }
  return {
    eventName: event.eventName,
    keys: Object.keys(top),
    dataKeys: Object.keys(inner),
    ids,
  };
}

const ID_FIELD = /^id$|_id$|Id$/;
/** Ids that may be 0: the root folder. */
const ZERO_ALLOWED = new Set(['parent_id']);

function badId(name: string, value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (Array.isArray(value)) return name === 'userIds' && value.some((id) => badId('id', id));
  if (name === 'userIds') return true;
  if (!ID_FIELD.test(name)) return false;
  const floor = ZERO_ALLOWED.has(name) ? 0 : 1;
  return !Number.isSafeInteger(value) || (value as number) < floor;
}

/**
 * The first id field of the payload (top level, under `data`, or an owner's) that is not a
 * positive integer, or undefined when every id is sound. Checked before an event reaches a
 * handler or a listener of the bus: an id from outside never becomes part of a cache key or an
 * address unless it is one.
 */
export function malformedIdField(event: RealtimeEvent): string | undefined {
  const top = isFields(event.data) ? event.data : {};
  const inner = isFields(top.data) ? top.data : {};
  const owner = isFields(inner.owner) ? inner.owner : {};
  const groups: [string, Fields][] = [
    ['', top],
    ['data.', inner],
    ['data.owner.', owner],
  ];
  for (const [prefix, fields] of groups) {
    for (const [name, value] of Object.entries(fields)) {
      if (badId(name, value)) return prefix + name;
    }
  }
  return undefined;
}

const TAGS = { fileName: 'use-pusher-events', type: 'pusher' } as const;

/** An event name or payload type that its handler does not know. */
export function sendUnhandledToSentry(message: string): void {
  sendErrorToSentry(new Error(message), TAGS);
}

/** A handler that failed, with the event as far as a report may carry it. */
export function handleError(error: unknown, event: RealtimeEvent, kind: ChannelKind): void {
  sendErrorToSentry(error, { ...TAGS, eventType: kind }, { event: eventSummary(event) });
}
