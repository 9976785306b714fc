/**
 * Gives the CHROMIUM_PATH file if it exists, else the first Chromium on PATH; throws when neither
 * is found.
 */
export function chromiumPath(): string;
