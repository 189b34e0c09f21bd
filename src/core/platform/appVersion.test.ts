/*
 * Checks where the version and build number come from: the installed app first, then the
 * configuration, then an empty version and build 0.
 */
import { appVersionInfo } from './appVersion';

const mockNative: { version: string | null; build: string | null } = { version: null, build: null };
let mockConfig: object | null = null;

// Getters read the variables at each access, so every row can change them after the module has
// been imported.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockNative.version;
  },
  get nativeBuildVersion() {
    return mockNative.build;
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConfig;
    },
  },
}));

describe('appVersionInfo', () => {
  it.each<[string, typeof mockNative, object | null, { version: string; build: number }]>([
    [
      'the installed app on a phone',
      { version: '2.4.0', build: '118' },
      { version: '1.0.0' },
      { version: '2.4.0', build: 118 },
    ],
    [
      'the configuration in the browser',
      { version: null, build: null },
      { version: '1.0.0' },
      { version: '1.0.0', build: 0 },
    ],
    ['nothing known', { version: null, build: null }, null, { version: '', build: 0 }],
  ])('reads %s', (_case, installed, configured, expected) => {
    // Changes the object in place because the getters hold on to it. Build "118" becomes 118,
    // while null converts to 0.
    Object.assign(mockNative, installed);
    mockConfig = configured;
    expect(appVersionInfo()).toEqual(expected);
  });
});
