import type { IncomingHttpHeaders } from 'node:http';

/** One handler request as it arrived, for tests to check what the app sent. The credential is never kept. */
export interface LoggedRequest {
  readonly action: unknown;
  readonly parent_id: unknown;
  readonly lang: unknown;
  /** The body exactly as received. */
  readonly body: string;
  /** Every header but "authorization". */
  readonly headers: Readonly<Record<string, string | string[]>>;
  /** Whether the request carried the service's credential. */
  readonly authorized: boolean;
}

export function logEntry(headers: IncomingHttpHeaders, body: string, authorized: boolean): LoggedRequest {
  const kept: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name !== 'authorization' && value !== undefined) kept[name] = value;
  }
  let fields: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      fields = parsed as Record<string, unknown>;
  } catch {
    // A body that is not JSON is still logged, as text.
  }
  return {
    action: fields.action,
    parent_id: fields.parent_id,
    lang: fields.lang,
    body,
    headers: kept,
    authorized,
  };
}
