const LIMIT = 2000;
const SECRET_BODY_FIELDS = new Set(['password', 'password_confirmation']);

export interface LoggedRequest {
  method: string;
  /** Path and query as received. */
  url: string;
  /** As received, Authorization included (the log is never printed). */
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  at: string;
}

/** The requests the services received, for tests to inspect; passwords in bodies are masked. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
  }

  attachBody(entry: LoggedRequest, body: unknown): void {
    if (body !== undefined) entry.body = maskSecrets(body);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

function maskSecrets(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    masked[key] = SECRET_BODY_FIELDS.has(key) ? '[redacted]' : value;
  }
  return masked;
}
