// What the stand-in keeps of each API request for the tests to read. Secrets
// never enter it: the bearer token is replaced, and so is the value of every
// field named like a password, in the body (at any depth) and in the query.

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, unknown>;
  status?: number;
}

export const REDACTED = '[redacted]';

// The newest requests kept. A journey resets the log before each test and
// makes a few hundred requests at most; a preview left running for days keeps
// this many and no more.
export const REQUEST_LOG_LIMIT = 5000;

// Adds an entry, dropping the oldest ones beyond the limit.
export function logRequest(log: LoggedRequest[], entry: LoggedRequest, limit = REQUEST_LOG_LIMIT): void {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit);
}

// password, new_password, confirmPassword, passwd, passphrase, pass, pwd, …
const SECRET_FIELD = /passw(?:or)?d|passphrase|^pass$|^pwd$/i;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// A copy with the secrets replaced, in the same key order. Anything that is
// not plain data (a parsed multipart body) keeps its own summary.
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELD.test(key) ? REDACTED : redactSecrets(field),
    ]),
  );
}

export function loggedHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const logged = { ...headers };
  if (typeof logged.authorization === 'string') {
    // Tests may see that a token was sent, never which one.
    logged.authorization = logged.authorization.replace(/^(\S+\s+).*$/, '$1[redacted]');
  }
  return logged;
}
