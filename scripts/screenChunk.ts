// One file for a first screen's own code, or for start-up's services. Left to itself the bundler splits lazily
// loaded modules into a file per set of importers (a dozen small files for home), each a request and a name in
// every preload list. This gathers the modules only they load statically (not those of the entry, of the other
// first screens, or what they load on demand) into one chunk, and keeps the entry's own modules in the entry.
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

/** The modules only `screen` (its modules) loads statically: neither the entries nor any of `others` reach them. */
export function ownModules(
  screen: readonly string[],
  entries: readonly string[],
  others: readonly string[],
  importsOf: ImportsOf,
): Set<string> {
  const shared = staticClosure([...entries, ...others], importsOf);
  return new Set([...staticClosure(screen, importsOf)].filter((id) => !shared.has(id)));
}

export interface ScreenChunkOptions {
  /** The chunk's name. */
  readonly name: string;
  /** The modules loaded on demand that the chunk is built from (a screen's, start-up's services), from the root. */
  readonly screen: readonly string[];
  /** The other modules loaded on demand at start, from the root: what they share with `screen` stays apart. */
  readonly others: readonly string[];
  /**
   * Modules `screen` reaches (through a feature's index) but never runs, from the root: left to the chunks after
   * it. None may be used by the screen's own code, or its chunk would load theirs.
   */
  readonly later?: readonly string[];
}

/** Each chunk's own modules, in the order given: none takes a module an earlier one took. */
export function claimInOrder(owns: readonly Set<string>[], later: readonly (readonly string[])[]): Set<string>[] {
  const claimed = new Set<string>();
  return owns.map((own, i) => {
    const left = new Set(later[i]);
    const mine = new Set([...own].filter((id) => !claimed.has(id) && !left.has(id)));
    for (const id of mine) claimed.add(id);
    return mine;
  });
}

/** The bundler's code-splitting groups: the entry's modules in the entry, each chunk's own modules in it. */
export function screenChunks(chunks: readonly ScreenChunkOptions[]) {
  const own = new Map<string, Set<string>>();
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
      const found = (modules: readonly string[]) =>
        modules.map((module) => {
          const id = resolve(root, module);
          if (!this.getModuleInfo(id)) this.error(`screen chunk: no module ${module}`);
          return id;
        });
      const owns = chunks.map((chunk) => ownModules(found(chunk.screen), entries, found(chunk.others), importsOf));
      const claimed = claimInOrder(
        owns,
        chunks.map((chunk) => found(chunk.later ?? [])),
      );
      for (const [i, chunk] of chunks.entries()) own.set(chunk.name, claimed[i]!);
    },
  };
  const groups = [
    // Without this group the entry's modules that a chunk uses would leave the entry for files of their own.
    { name: 'start', tags: ['$initial' as const], priority: 2 },
    ...chunks.map((chunk) => ({
      name: chunk.name,
      priority: 1,
      includeDependenciesRecursively: false,
      test: (id: string) => own.get(chunk.name)?.has(id) ?? false,
    })),
  ];
  return { plugin, groups };
}
