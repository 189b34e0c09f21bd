/*
 * Pins down the display rules for registrations with tables of cases: status and colour bar, the
 * wording of durations, and when a record awaits the viewer's decision. Each registration comes
 * from a builder plus the few fields a case overrides, so the cases also depend on the builder's
 * defaults.
 */
import { i18n } from '@/core/config/i18n';
import { type Registration } from '@/shifts/api/types';
import { makeRegistration, makeRegistrationPermissions } from '@/test/builders';

import {
  awaitsDecision,
  getDurationText,
  getRegistrationColor,
  getRegistrationStatus,
  type RegistrationStatus,
} from './registrationDisplay';

const applicant = { id: 9, name: 'Lea Novak' };

describe('status and colour bar', () => {
  // The case without overrides expects "assigned", so the builder must default to a shift that has
  // an assignee and is not open for trade. Status and colour are checked together because they
  // differ in detail: "applied" and "available" share one green, since the bar ignores applicants.
  it.each<[string, Partial<Registration>, RegistrationStatus, string]>([
    ['approved vacation', { type: 'vacation', approved: true }, 'approved_vacation', '#f0f0f2'],
    ['requested vacation', { type: 'vacation', approved: false }, 'requested_vacation', '#f0f0f2'],
    ['assigned shift', {}, 'assigned', '#0090f0'],
    ['empty shift, not offered', { assignee_id: null }, 'none', '#0090f0'],
    ['assigned shift offered', { open_for_trade: true }, 'open_for_trading', '#f0b000'],
    [
      'assigned shift offered, with applicants',
      { open_for_trade: true, applicants: [applicant] },
      'open_for_trading',
      '#f0b000',
    ],
    [
      'empty shift offered, with applicants',
      { open_for_trade: true, assignee_id: null, applicants: [applicant] },
      'applied',
      '#40b050',
    ],
    ['empty shift offered', { open_for_trade: true, assignee_id: null }, 'available', '#40b050'],
    [
      'empty shift offered, applicants missing',
      { open_for_trade: true, assignee_id: null, applicants: undefined },
      'available',
      '#40b050',
    ],
  ])('%s', (_case, overrides, status, colour) => {
    const registration = makeRegistration(overrides);
    expect(getRegistrationStatus(registration)).toBe(status);
    expect(getRegistrationColor(registration)).toBe(colour);
  });
});

describe('getDurationText', () => {
  const t = i18n.t.bind(i18n);
  // Seconds beyond a full minute are dropped: 8 * 3600 + 59 is 480 whole minutes, hence "8 h". The
  // text "1 hours" is intended, as the words do not change with the count.
  it.each([
    [7.5 * 3600, false, '7 hours / 30 minutes'],
    [7.5 * 3600, true, '7 h / 30 m'],
    [8 * 3600, false, '8 hours'],
    [8 * 3600 + 59, true, '8 h'],
    [0, false, '0 minutes'],
    [45 * 60, false, '45 minutes'],
    [65 * 60, false, '1 hours / 5 minutes'],
  ])('%i seconds (short: %s) read "%s"', (seconds, short, text) => {
    // Starting at 1000 rather than 0 shows that only the difference between the instants counts.
    expect(getDurationText(t, 1000, 1000 + seconds, short)).toBe(text);
  });
});

describe('awaitsDecision', () => {
  const approver = makeRegistrationPermissions(['approve']);
  // The third case sets no permissions and expects false, so it holds only while the builder
  // grants no approval by default.
  it.each<[string, Partial<Registration>, boolean]>([
    ['a vacation request the viewer approves', { type: 'vacation', permissions: approver }, true],
    ['an approved vacation', { type: 'vacation', approved: true, permissions: approver }, false],
    ['a vacation request of someone else to approve', { type: 'vacation' }, false],
    [
      'a shift offered with applicants',
      { open_for_trade: true, applicants: [applicant], permissions: approver },
      true,
    ],
    ['a shift offered without applicants', { open_for_trade: true, permissions: approver }, false],
  ])('%s: %s', (_case, overrides, expected) => {
    expect(awaitsDecision(makeRegistration(overrides))).toBe(expected);
  });
});
