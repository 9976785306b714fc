// The JSON readers live in `@core/json/json`, below the session; this path stays for callers written before.
export * from '@core/json/json';
