// Tokens, one-time codes, mobile and national codes must never reach a log line.
const DIGIT_RUN = /[0-9۰-۹٠-٩]{4,}/g;
const TOKEN_LIKE = /[A-Za-z0-9_\-+/=.]{24,}/g;
const BEARER = /(Bearer\s+)\S+/gi;

/** Masks what could be a secret: bearer values, long token-like words and runs of four or more digits. */
export function redactSecrets(line: string): string {
  return line
    .replace(BEARER, '$1[redacted]')
    .replace(TOKEN_LIKE, (word) => (/\d/.test(word) ? '[redacted]' : word))
    .replace(DIGIT_RUN, '[redacted]');
}
