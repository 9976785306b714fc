// What the running app knows to be secret; the log takes a copy of the values with each line it writes.

/** What the running app knows to be secret now (the session's tokens, the user's mobile and national code). */
export type LogSecretSource = () => readonly (string | null | undefined)[];

const secretSources = new Map<string, LogSecretSource>();

/**
 * Masks every value `source` gives, in any form it takes in a line, from now on. A later source under
 * the same `owner` replaces this one (a store built again in tests). Returns the unregister function.
 */
export function registerLogSecrets(owner: string, source: LogSecretSource): () => void {
  secretSources.set(owner, source);
  return () => {
    if (secretSources.get(owner) === source) secretSources.delete(owner);
  };
}

/** The secret values every source gives now; a source that fails gives none. */
export function currentLogSecrets(): string[] {
  const values: string[] = [];
  for (const source of secretSources.values()) {
    try {
      for (const value of source()) if (value) values.push(value);
    } catch {
      // A source that fails hides nothing more, and must not stop the line.
    }
  }
  return values;
}
