import { makeQuickLink } from '@/test/builders';

import { nextId } from './ids';
import type { ResourceSeed } from './index';

/** One quick link, as GET /api/quicklinks lists it. */
export interface SeedQuickLink {
  id: number;
  name: string;
  link: string;
}

/**
 * Acme's quick links, deliberately not in name order (the app sorts them) and with one name in
 * lower case: addresses inside the workspace that the app opens itself, outside pages and a
 * mailto link.
 */
export const seedQuickLinks: ResourceSeed<SeedQuickLink[]> = {
  'acme.orim.app': (ids) =>
    [
      { name: 'Time sheets', link: 'https://timesheets.acme.example/login' },
      { name: 'IT helpdesk', link: 'mailto:helpdesk@acme.example?subject=Orim' },
      { name: 'Shift plan', link: 'https://acme.orim.app/shifts' },
      { name: 'expense claims', link: 'https://expenses.acme.example' },
      { name: 'Safety handbook', link: 'https://acme.orim.app/manuals' },
    ].map((link) => makeQuickLink({ id: nextId(ids, 'quickLinks'), ...link })),
  'globex.orim.app': (ids) =>
    [
      { name: 'Store opening hours', link: 'https://globex.orim.app/documents' },
      { name: 'Staff discount', link: 'https://discount.globex.example' },
    ].map((link) => makeQuickLink({ id: nextId(ids, 'quickLinks'), ...link })),
  'birchwood.orim.app': () => [],
};
