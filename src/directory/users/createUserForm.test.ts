/*
 * Pins down the rules of the create-user form: field checks, starting values, request body and the
 * reading of a refused create. The checks return `true` or a translation key, so the tables
 * compare against exact keys. Nothing is rendered or sent; plain values go in and results are
 * compared.
 */
import {
  checkEmail,
  checkName,
  checkNotEmpty,
  createUserBody,
  createUserDefaults,
  FIRST_NAME_KEYS,
  isEmailTaken,
} from './createUserForm';

/**
 * The cast skips the full membership type; of this object, `createUserDefaults` reads nothing but
 * `unit.id`.
 */
const membership = (id: number) => ({ unit: { id, name: 'Dispatch', departments: [] } }) as never;

describe('the create-user form', () => {
  // The limits are inclusive: two blanks meet the minimum of 2 and 255 letters still pass, while
  // 256 fail.
  it.each([
    ['', FIRST_NAME_KEYS.required],
    ['A', FIRST_NAME_KEYS.tooShort],
    // Blanks count and nothing is trimmed.
    ['  ', true],
    ['Åsa', true],
    ['a'.repeat(255), true],
    ['a'.repeat(256), FIRST_NAME_KEYS.tooLong],
    // A letter outside the basic plane is one character, not two.
    ['𝒜', FIRST_NAME_KEYS.tooShort],
  ])('checks the name %j', (name, outcome) => {
    expect(checkName(name, FIRST_NAME_KEYS)).toBe(outcome);
  });

  it.each([
    ['', 'general.input.errors.field_required'],
    ['ola@acme', 'general.input.errors.invalid_email'],
    ['ola@@acme.example', 'general.input.errors.invalid_email'],
    ['ola@a@cme.example', 'general.input.errors.invalid_email'],
    ['ola.nordmann@acme.example', true],
  ])('checks the e-mail %j', (email, outcome) => {
    expect(checkEmail(email)).toBe(outcome);
  });

  it('wants a unit and at least one role', () => {
    expect(checkNotEmpty([])).toBe('general.input.errors.field_required');
    expect(checkNotEmpty([3])).toBe(true);
  });

  // Two memberships with different ids show that the first one is taken: 10 is chosen and 11
  // ignored.
  it.each([
    ['a creator with memberships', [membership(10), membership(11)], [{ id: 10, falldown: false }]],
    ['a creator without', [], []],
  ])('starts the unit at the first membership of %s', (_name, memberUnits, unit) => {
    expect(createUserDefaults({ memberUnits })).toEqual({
      firstName: '',
      lastName: '',
      email: '',
      unit,
      department: null,
      userTypes: [],
      welcome: false,
    });
  });

  // The stray blanks around the names and the unsorted roles are deliberate: the body must carry
  // them unchanged.
  const values = {
    firstName: ' Ola',
    lastName: 'Nordmann ',
    email: 'ola@acme.example',
    unit: [{ id: 11, falldown: false }],
    department: 4,
    userTypes: [3, 1],
    welcome: true,
  };

  // The form holds department 4 throughout; what varies is the list offered. 4 is in [4, 5] and
  // stays, but is missing from [7] and from the empty list, so null is sent.
  it.each([
    ['one of the unit', [4, 5], 4],
    // A department left over from another unit is not this unit's.
    ['none of the unit', [7], null],
    ['none offered', [], null],
  ])('builds the body in the server order with a department %s', (_name, offered, department) => {
    const body = createUserBody(values, offered);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'email',
      'unit',
      'department',
      'userTypes',
      'welcome',
    ]);
    expect(body).toEqual({
      first_name: ' Ola',
      last_name: 'Nordmann ',
      email: 'ola@acme.example',
      unit: 11,
      department,
      userTypes: [3, 1],
      welcome: true,
    });
  });

  // Just the first message under `email` counts: the same sentence in second place, or under
  // another field, is not read as a taken address.
  it.each([
    [{ email: ['The email has already been taken.'] }, true],
    [
      { email: ['The email must be a valid email address.', 'The email has already been taken.'] },
      false,
    ],
    [{ first_name: ['The email has already been taken.'] }, false],
    [undefined, false],
  ])('reads %j as a taken address: %s', (errors, taken) => {
    expect(isEmailTaken(errors)).toBe(taken);
  });
});
