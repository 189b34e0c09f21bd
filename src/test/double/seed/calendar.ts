import type { LastIds } from './ids';
import type { ResourceSeed } from './index';

/**
 * What the calendar lists besides the event posts and the viewer's registrations: colleagues'
 * birthdays (date-only texts, local days) and events of other groups, relative to this month.
 */
export interface SeedCalendar {
  /** The calendar feed token of every user (test data only). */
  feedToken: string;
  birthdays: {
    userId: number;
    first_name: string;
    last_name: string;
    month: number;
    day: number;
  }[];
  events: {
    content_id: number;
    title: string;
    /** Months from this one, day of the month, hours (null: all day). */
    month: number;
    day: number;
    lastDay?: number;
    from: number | null;
    to: number | null;
    participation: { enabled: boolean; rsvp: null | 1 | 2 };
  }[];
}

function acmeCalendar(_ids: LastIds): SeedCalendar {
  return {
    feedToken: 'cal-5f2c9d1e',
    birthdays: [
      // On the 1st: stays on the 1st in every time zone.
      { userId: 10, first_name: 'Aino', last_name: 'Virtanen', month: 1, day: 1 },
      { userId: 25, first_name: 'Liis', last_name: 'Tamm', month: 0, day: 27 },
      { userId: 6, first_name: '<b>Jon</b>', last_name: 'Berg', month: -1, day: 14 },
    ],
    events: [
      {
        content_id: 9001,
        title: 'Depot open day',
        month: 0,
        day: 24,
        from: 10,
        to: 15,
        participation: { enabled: true, rsvp: null },
      },
      {
        content_id: 9002,
        title: 'Fleet inspection',
        month: 0,
        day: 26,
        from: 8,
        to: 12,
        participation: { enabled: true, rsvp: 2 },
      },
      {
        content_id: 9003,
        title: 'Safety week',
        month: 1,
        day: 3,
        lastDay: 5,
        from: null,
        to: null,
        participation: { enabled: true, rsvp: 1 },
      },
      {
        content_id: 9004,
        title: '<script>alert("x")</script> Quiz night',
        month: 1,
        day: 12,
        from: 18,
        to: 21,
        participation: { enabled: false, rsvp: null },
      },
      {
        content_id: 9005,
        title: '',
        month: -1,
        day: 9,
        from: 13,
        to: 14,
        participation: { enabled: false, rsvp: null },
      },
      // Two months back: what scrolling up above the first months loaded brings in.
      {
        content_id: 9006,
        title: 'Route planning day',
        month: -2,
        day: 18,
        from: 9,
        to: 12,
        participation: { enabled: true, rsvp: 1 },
      },
    ],
  };
}

const empty = (): SeedCalendar => ({ feedToken: 'cal-0000', birthdays: [], events: [] });

export const seedCalendar: ResourceSeed<SeedCalendar> = {
  'acme.orim.app': acmeCalendar,
  'globex.orim.app': empty,
  'birchwood.orim.app': empty,
};
