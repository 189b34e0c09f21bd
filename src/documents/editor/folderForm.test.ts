/*
 * Checks the pure functions behind the folder form: filling it from a record, listing the shares
 * that come from above, and building the request body. The cases share one record and vary whether
 * the folder is edited or a new one is made inside it.
 */
import { makeUser } from '@/test/builders';

import { type FolderRecord } from '../api/types';
import {
  buildFolderPayload,
  EMPTY_FOLDER_FORM,
  inheritedShares,
  prefillFolderForm,
} from './folderForm';

/**
 * User 8 is shared directly and user 9 by inheritance, so the ids in a result tell which list was
 * read.
 */
const folder: FolderRecord = {
  id: 12,
  name: 'Fire drills',
  content_type: 'folder',
  parent: 3,
  permissions: { add: true, edit: true, delete: true },
  visibility: {
    units: [{ id: 10, name: 'Dispatch', unit_type: 'unit', falldown: true }],
    userTypes: [{ id: 2, name: 'Employee', rights: 'write' }],
  },
  sharing: {
    shares: [{ ...makeUser({ id: 8 }), rights: 'manage' }],
    inheritedShares: [{ ...makeUser({ id: 9 }), rights: 'read' }],
  },
};

describe('the folder form', () => {
  it('starts a new sub-folder with the parent units and roles, not its user shares', () => {
    // Spreading the empty form makes the exact comparison also prove that the name and both user
    // maps stay empty.
    expect(prefillFolderForm(folder, false)).toEqual({
      ...EMPTY_FOLDER_FORM,
      units: [{ id: 10, falldown: true }],
      userTypes: [2],
      userTypesPermissions: { 2: 'write' },
    });
    expect(prefillFolderForm(folder, true)).toMatchObject({
      name: 'Fire drills',
      users: { 8: expect.objectContaining({ id: 8 }) },
      usersPermissions: { 8: 'manage' },
    });
  });

  it.each([
    ['editing: the inherited shares', true, [9]],
    ['creating inside: the parent shares, then those above', false, [8, 4]],
  ])('lists as inherited, %s', (_case, editing, ids) => {
    // Only user 4 is shared here. Creating must therefore give 8 before 4, while editing must
    // ignore this parent and give 9.
    const above = {
      ...folder,
      id: 3,
      sharing: { shares: [{ ...makeUser({ id: 4 }), rights: 'read' as const }] },
    };
    expect(inheritedShares(editing, folder, [above]).map((share) => share.id)).toEqual(ids);
  });

  it('sends each chosen user and role under its right, "read" when none was set', () => {
    const payload = buildFolderPayload({
      name: 'Plans',
      units: [
        { id: 10, falldown: true },
        { id: 11, falldown: false },
      ],
      userTypes: [4, 2],
      // The right of a role taken out stays in the map and is not sent.
      userTypesPermissions: { 2: 'manage', 7: 'write' },
      users: { 9: makeUser({ id: 9 }), 5: makeUser({ id: 5 }) },
      usersPermissions: { 9: 'write' },
    });
    // User 5 and role 4 have no right set and land under "read". Both units are sent, but only
    // unit 10 has falldown on.
    expect(payload).toEqual({
      name: 'Plans',
      sharing: { shares: { read: [5], write: [9], manage: [] } },
      visibility: {
        units: [10, 11],
        units_falldown: [10],
        userTypes: { read: [4], write: [], manage: [2] },
      },
    });
  });
});
