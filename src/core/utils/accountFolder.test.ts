/*
 * Checks that an account's folder name depends on both user id and workspace domain, and that
 * joining it to a base path gives exactly one slash.
 */
import { accountFolderName, accountFolderPath } from './accountFolder';

describe('accountFolderName', () => {
  it('tells apart the same user id in two workspaces and ignores the case of the domain', () => {
    expect(accountFolderName(5, 'acme.orim.app')).not.toBe(accountFolderName(5, 'globex.orim.app'));
    expect(accountFolderName(5, 'Acme.Orim.App')).toBe(accountFolderName(5, 'acme.orim.app'));
    // An MD5 digest in hex is 32 characters from 0-9 and a-f, so no dot or slash of the domain can
    // reach the path.
    expect(accountFolderName(5, 'acme.orim.app')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('joins the folder to a base with or without a closing slash', () => {
    const name = accountFolderName(7, 'acme.orim.app');
    expect(accountFolderPath('file:///docs/', 7, 'acme.orim.app')).toBe(`file:///docs/${name}`);
    expect(accountFolderPath('file:///docs', 7, 'acme.orim.app')).toBe(`file:///docs/${name}`);
  });
});
