// One file for a first screen's own code. Left to itself the bundler splits a lazily loaded screen into a file
// per set of importers (a dozen small files for home), each a request and a name in every preload list. This
// gathers the modules only that screen loads statically (not those of the entry, of the other first screens,
// or what it loads on demand) into one chunk, and keeps the entry's own modules in the entry.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** What the bundler tells of a module: what it imports statically. */
export type ImportsOf = (id: string) => readonly string[] | undefined;

/** The modules `from` reaches by static imports, `from` among them. */
export function staticClosure(from: readonly string[], importsOf: ImportsOf): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of importsOf(id) ?? []) stack.push(next);
  }
  return seen;
}

/** The modules only `screen` loads statically: neither the entries nor any of `others` reach them. */
export function ownModules(
  screen: string,
  entries: readonly string[],
  others: readonly string[],
  importsOf: ImportsOf,
): Set<string> {
  const shared = staticClosure([...entries, ...others], importsOf);
  return new Set([...staticClosure([screen], importsOf)].filter((id) => !shared.has(id)));
}

export interface ScreenChunkOptions {
  /** The chunk's name. */
  readonly name: string;
  /** The screen's module, from the root. */
  readonly screen: string;
  /** The other screens loaded on demand at start, from the root: what they share with `screen` stays apart. */
  readonly others: readonly string[];
}

/** The bundler's code-splitting groups: the entry's modules in the entry, the screen's own in one chunk. */
export function screenChunk(options: ScreenChunkOptions) {
  let own = new Set<string>();
  let root = process.cwd();
  const plugin: Plugin = {
    name: 'norvela-screen-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const importsOf: ImportsOf = (id) => this.getModuleInfo(id)?.importedIds;
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const screen = resolve(root, options.screen);
      if (!this.getModuleInfo(screen)) this.error(`screen chunk: no module ${options.screen}`);
      own = ownModules(
        screen,
        entries,
        options.others.map((other) => resolve(root, other)),
        importsOf,
      );
    },
  };
  const groups = [
    // Without this group the entry's modules that the screen's chunk uses would leave the entry for files of
    // their own.
    { name: 'start', tags: ['$initial' as const], priority: 2 },
    { name: options.name, priority: 1, includeDependenciesRecursively: false, test: (id: string) => own.has(id) },
  ];
  return { plugin, groups };
}
