import { json, ok } from '../respond';
import type { Route, SignedInRequest } from '../types';

const pad = (value: number) => String(value).padStart(2, '0');

/** A local date-only text ("2027-02-01") of a month counted from this one. */
function localDay(monthsAhead: number, day: number): string {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(1);
  date.setMonth(date.getMonth() + monthsAhead);
  date.setDate(day);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function localMoment(monthsAhead: number, day: number, hours: number): string {
  const date = new Date(`${localDay(monthsAhead, day)}T00:00:00`);
  date.setHours(hours);
  return date.toISOString();
}

const iso = (unixSeconds: number) => new Date(unixSeconds * 1000).toISOString();

function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** Events, birthdays and the viewer's shifts and vacations that touch the window. */
function calendar(req: SignedInRequest) {
  const { workspace, user } = req;
  // A "+" of the UTC offset may arrive decoded as a space.
  const bound = (value: string | string[] | undefined) =>
    Date.parse((one(value) ?? '').replace(' ', '+'));
  const from = bound(req.query.start);
  const to = bound(req.query.end);
  const seed = workspace.calendar;
  const entries = [
    ...seed.events.map((event) => ({
      type: 'event' as const,
      content_id: event.content_id,
      title: event.title,
      all_day: event.from === null,
      start:
        event.from === null
          ? localDay(event.month, event.day)
          : localMoment(event.month, event.day, event.from),
      end:
        event.to === null
          ? localDay(event.month, event.lastDay ?? event.day)
          : localMoment(event.month, event.lastDay ?? event.day, event.to),
      group: null,
      participation: event.participation,
    })),
    ...seed.birthdays.map((birthday) => ({
      type: 'birthday' as const,
      start: localDay(birthday.month, birthday.day),
      user: {
        id: birthday.userId,
        first_name: birthday.first_name,
        last_name: birthday.last_name,
        avatar: null,
      },
    })),
    ...workspace.registrations
      .filter((record) => record.assignee_id === user.id)
      .map((record) => ({
        type: 'shift' as const,
        id: record.id,
        shift_type: record.type,
        start: iso(record.start),
        end: iso(record.end),
      })),
  ];
  // A date-only entry (a birthday, an all-day event) is a day of the phone's own calendar: it
  // is compared with the local days the window's bounds name, whatever the offset.
  const firstDay = (one(req.query.start) ?? '').slice(0, 10);
  const lastDay = (one(req.query.end) ?? '').slice(0, 10);
  const inWindow = entries.filter((entry) => {
    if (entry.start.length === 10) return entry.start >= firstDay && entry.start <= lastDay;
    const start = Date.parse(entry.start);
    return start >= from && start <= to;
  });
  inWindow.sort((a, b) => a.start.localeCompare(b.start));
  // The answer is the body itself, not wrapped in `data`.
  return json(200, { events: inWindow });
}

export const calendarRoutes: Route[] = [
  { method: 'GET', path: '/api/calendar', auth: true, handler: calendar },
  {
    method: 'GET',
    path: '/api/users/current/token',
    auth: true,
    handler: (req) => ok({ token: req.workspace.calendar.feedToken }),
  },
];
