/** A viewer's answer to an invitation: null while not answered. */
export const RSVP = {
  NotAnswered: null,
  Accepted: 1,
  Declined: 2,
} as const;

export type RSVP = (typeof RSVP)[keyof typeof RSVP];

/** True when there is a value and it is not below the minimum. */
export function notLessThan(value: number | null | undefined, minimum: number): boolean {
  return value !== null && value !== undefined && value >= minimum;
}
