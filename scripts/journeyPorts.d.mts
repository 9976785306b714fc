/**
 * Port choice is synchronous, so a configuration file can call it while loading; only the check
 * for a listener returns a promise.
 */
export function freePortSync(): number;
export function journeyPort(variable: string): number;
export function portInUse(port: number): Promise<boolean>;
