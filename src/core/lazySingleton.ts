const resets: Array<() => void> = [];

/** A single instance created on first use and kept for the whole run. */
export function lazySingleton<T>(create: () => T): () => T {
  let instance: T | undefined;
  resets.push(() => {
    instance = undefined;
  });
  return () => {
    instance ??= create();
    return instance;
  };
}

/** Tests only: forgets every single instance so the next use builds a fresh one. */
export function resetSingletonsForTests(): void {
  for (const reset of resets) reset();
}
