/*
 * Checks which files count as the app shell, using a small hand-written bundle in place of a real
 * build. The first tests call `shellFilesOf` directly for the files it gathers and the error it
 * throws; the last drives the plugin's hooks and then filters a manifest with what they recorded.
 */
import { appShell, shellFilesOf } from './appShell';

const root = '/app';
/**
 * Holds the chunk fields that `shellFilesOf` reads. Module ids get the root in front, since start
 * modules are resolved against it before they are compared.
 */
const chunk = (
  fileName: string,
  facade: string | null,
  imports: string[] = [],
  css: string[] = [],
  modules: string[] = [],
) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: fileName.startsWith('assets/index'),
  facadeModuleId: facade && `${root}/${facade}`,
  moduleIds: [...(facade ? [`${root}/${facade}`] : []), ...modules.map((m) => `${root}/${m}`)],
  imports,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
});

// The entry loads the login page and the push service on demand; the tour is a later route.
const bundle = {
  'assets/index.js': chunk('assets/index.js', 'index.html', ['assets/shared.js'], ['assets/index.css']),
  'assets/shared.js': chunk('assets/shared.js', null),
  'assets/auth.js': chunk(
    'assets/auth.js',
    'src/features/auth/index.ts',
    ['assets/digits.js', 'assets/shared.js'],
    ['assets/auth.css'],
  ),
  'assets/digits.js': chunk('assets/digits.js', null),
  'assets/push.js': chunk('assets/push.js', 'src/push.ts', [], [], ['src/inApp.ts']),
  'assets/tour.js': chunk('assets/tour.js', 'src/tour.tsx', ['assets/digits.js'], ['assets/tour.css']),
  'assets/font.woff2': { type: 'asset' as const, fileName: 'assets/font.woff2' },
};

describe('app shell', () => {
  it("holds the entry and the start modules' chunks with their static imports and styles, no later route", () => {
    // `src/inApp.ts` is no chunk's facade, so `push.js` is found through its `moduleIds`.
    // `shared.js` is reached twice but listed once.
    const files = shellFilesOf(bundle, ['src/features/auth/index.ts', 'src/inApp.ts'], root);
    expect([...files].sort()).toEqual([
      'assets/auth.css',
      'assets/auth.js',
      'assets/digits.js',
      'assets/index.css',
      'assets/index.js',
      'assets/push.js',
      'assets/shared.js',
    ]);
  });

  it('fails the build for a start module that no chunk holds', () => {
    expect(() => shellFilesOf(bundle, ['src/features/auth/LoginPage.tsx'], root)).toThrow(
      'app shell: no chunk is built from src/features/auth/LoginPage.tsx',
    );
  });

  it('keeps in the precache only the shell and the files named besides it', async () => {
    const shell = appShell({ startModules: ['src/features/auth/index.ts'], files: [/^index\.html$/, /\.woff2$/] });
    const hooks = shell.plugin as unknown as {
      configResolved(config: { base: string; root: string }): void;
      generateBundle(options: unknown, built: typeof bundle): void;
    };
    hooks.configResolved({ base: '/', root });
    // Must follow `configResolved`, which supplies the root, and precede the filtering, which
    // throws while no bundle has been seen.
    hooks.generateBundle({}, bundle);
    const entry = (url: string) => ({ url, revision: null, size: 1 });
    const urls = [
      'index.html',
      'assets/index.js',
      'assets/tour.js',
      'assets/font.woff2',
      'lib/assets/images/page_icons/faq.png',
    ];
    const result = await shell.precacheOnlyShell(urls.map(entry));
    // `index.js` stays as part of the shell, the page and the font by the patterns; the tour and
    // the image match neither.
    expect(result.manifest.map((e) => e.url)).toEqual(['index.html', 'assets/index.js', 'assets/font.woff2']);
  });
});
