import type { WorkspaceSettings } from '@/core/api/settings';
import { makeWorkspaceSettings } from '@/test/builders';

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
        home: { hero: null },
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
    }),
};
