import type { WorkspaceSettings } from '@/core/api/settings';
import { makeLoginIntegration, makeWorkspaceSettings } from '@/test/builders';

import { claimId } from './ids';
import type { ResourceSeed } from './index';

/** The `data` of GET /api/settings per workspace. */
export const seedSettings: ResourceSeed<WorkspaceSettings> = {
  'acme.orim.app': () =>
    makeWorkspaceSettings({
      branding: {
        header: {
          background: '#123c69',
          icons: '#ffffff',
          text: '#ffffff',
          border: '#0d2c4d',
          logo_mobile: null,
          logo_desktop: null,
        },
        footer: { active: '#e4a700' },
        splash: { background: '#123c69', image: null, logo: null },
        // Served by the double's own file route (`routes/files.ts`).
        home: { hero: { versions: { hero: 'https://acme.orim.app/files/branding/hero.svg' } } },
      },
    }),
  'globex.orim.app': () =>
    makeWorkspaceSettings({
      site: {
        name: 'Globex Retail',
        identifier: 'globex',
        headline: 'Globex Retail staff',
        legal_name: 'Globex Retail GmbH',
        terms_link: 'https://globex.orim.app/terms',
        hostnames: ['globex'],
      },
      modules: { chat: false, shifts: false },
      preferences: { site: { default_filtering: 'unread' } },
      // A look of its own, so that switching between acme and globex shows which is current.
      branding: {
        header: {
          background: '#7a1f3d',
          icons: '#ffffff',
          text: '#ffffff',
          border: '#5c172e',
          logo_mobile: null,
          logo_desktop: null,
        },
        footer: { active: '#f2b134' },
        splash: { background: '#7a1f3d', image: null, logo: null },
        home: { hero: null },
      },
    }),
  // Signs in through single sign-on, so its e-mail step opens on the integrations card. Ids 1
  // and 2 are what `./sso` configures and the sign-in pages' addresses carry.
  'birchwood.orim.app': (ids) =>
    makeWorkspaceSettings({
      site: {
        name: 'Birchwood Care',
        identifier: 'birchwood',
        headline: 'Welcome to Birchwood Care',
        legal_name: 'Birchwood Care Ltd.',
        terms_link: 'https://birchwood.orim.app/terms',
        hostnames: ['birchwood'],
      },
      login: [
        makeLoginIntegration({ id: claimId(ids, 'loginIntegrations', 1) }),
        // No prefix: its address names the type instead.
        makeLoginIntegration({
          id: claimId(ids, 'loginIntegrations', 2),
          name: 'Staff login',
          type: 'oidc',
          prefix: null,
        }),
      ],
      branding: {
        header: {
          background: '#2f5d50',
          icons: '#ffffff',
          text: '#ffffff',
          border: '#23463c',
          logo_mobile: null,
          logo_desktop: null,
        },
        footer: { active: '#d9822b' },
        splash: { background: '#2f5d50', image: null, logo: null },
        home: { hero: null },
      },
    }),
};
