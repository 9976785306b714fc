// The app shell of a production build: the files the service worker precaches (the first screen's code and
// styles, what start-up loads, the fonts, the app icons), and the font preload of index.html. Everything
// else (page images, later routes' chunks) the worker caches when it is first used.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestTransform } from 'workbox-build';

export interface AppShellOptions {
  /** Modules loaded on demand that every start needs (the first page, start-up's services), from the root. */
  readonly startModules: readonly string[];
  /** Other files of the shell, by their path in the build (no leading "/"). */
  readonly files: readonly RegExp[];
}

interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
}

type BuiltFile = BuiltChunk | { readonly type: 'asset'; readonly fileName: string };

/**
 * The files of the chunks that `roots` name and of everything they import statically, with their styles.
 * Throws when a start module is missing from the build, so a renamed module cannot drop out of the shell.
 */
export function shellFilesOf(
  bundle: Readonly<Record<string, BuiltFile>>,
  startModules: readonly string[],
  root: string,
): Set<string> {
  const chunks = Object.values(bundle).filter((file): file is BuiltChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const add = (chunk: BuiltChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const asset of chunk.viteMetadata?.importedAssets ?? []) files.add(asset);
    for (const name of chunk.imports) add(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry) add(chunk);
  for (const module of startModules) {
    const id = resolve(root, module);
    // A module loaded on demand may share the chunk of another that imports it.
    const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
    if (!chunk) throw new Error(`app shell: no chunk is built from ${module}`);
    add(chunk);
  }
  return files;
}

export function appShell(options: AppShellOptions): { plugin: Plugin; precacheOnlyShell: ManifestTransform } {
  let shell: Set<string> | null = null;
  let failure: unknown = null;
  let base = '/';
  let root = process.cwd();
  const plugin: Plugin = {
    name: 'norvela-app-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    generateBundle(_, bundle) {
      try {
        shell = shellFilesOf(bundle as unknown as Record<string, BuiltFile>, options.startModules, root);
      } catch (error) {
        // Kept for the precache step, which reports it: the bundler does not stop the build for it.
        failure = error;
        throw error;
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, context) {
        // The one font file is asked for with the page, not once the style sheet has been read.
        const fonts = Object.keys(context.bundle ?? {}).filter((name) => name.endsWith('.woff2'));
        return fonts.map((name) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `${base}${name}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
  const precacheOnlyShell: ManifestTransform = (entries) => {
    if (failure) throw failure;
    const files = shell;
    if (!files) throw new Error('app shell: the build has not been seen');
    const inShell = (url: string) => files.has(url) || options.files.some((pattern) => pattern.test(url));
    return { manifest: entries.filter((entry) => inShell(entry.url)), warnings: [] };
  };
  return { plugin, precacheOnlyShell };
}
