/*
 * Pins down the two shapes of a contact body: a new contact sends just the typed fields, a stored
 * one sends all six.
 */
import { contactBody, contactDefaults } from './contactForm';

describe('the contact form', () => {
  it('creates a contact from the fields typed into only', () => {
    const values = { ...contactDefaults(undefined), name: 'Kari', title: '' };
    expect(contactBody(values, new Set(['name', 'title']))).toEqual({ name: 'Kari', title: '' });
  });

  it('changes a contact with every field, stored nulls kept where nothing was typed', () => {
    // Title is a stored null, while phone and skype are missing altogether; the body below sends
    // null for all three.
    const stored = { id: 3, name: 'Ole', title: null, email: 'ole@x.example', mobile: '+47 481' };
    const values = { ...contactDefaults(stored), email: 'new@x.example' };
    expect(contactBody(values, new Set(['email']), stored)).toEqual({
      name: 'Ole',
      title: null,
      email: 'new@x.example',
      phone: null,
      mobile: '+47 481',
      skype: null,
    });
  });
});
