import { webStartPackages } from '@/test/webStartPath';

describe('the browser start', () => {
  const packages = webStartPackages();

  it('is found through the app entry', () => {
    expect([...packages.keys()]).toEqual(expect.arrayContaining(['react-native', 'i18next']));
  });

  it.each([
    // Its browser side parses the user-agent text with a large set of patterns as it loads.
    ['expo-device'],
    // The HTML renderer and its engine come with the first rich text that has markup.
    ['react-native-render-html'],
    // The HTML parser, its tree and its serialiser (with the entity tables the serialiser builds
    // as it loads) come with it: a text without markup needs only the link finder.
    ['htmlparser2'],
    ['domhandler'],
    ['domutils'],
    ['dom-serializer'],
    ['entities'],
    // Its entry builds a styling instance of its own over the full default palette as it loads;
    // the app builds only its own, through the library's `create`.
    ['twrnc'],
    // Its default-theme module is a deep copy of the library's default settings, made as it loads.
    ['tailwindcss/defaultTheme'],
    // Browsers have the plural rules of every UI language; the polyfill builds its tables as it
    // loads.
    ['intl-pluralrules/plural-rules'],
  ])('does not load %s', (name) => {
    expect(packages.get(name)?.join(' → ')).toBeUndefined();
  });
});
