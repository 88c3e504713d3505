/**
 * The HTTP exchange of the community services: the shared header record as it stands at the
 * moment of sending, a JSON text body, and the reply read as text and parsed at the edge.
 */
import type { HeaderRecord } from '../../shell/Constant';

export type HttpMethod = 'GET' | 'POST';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The headers as they stand now. The record stays shared and is changed by later requests,
 * so the transport gets a copy of this moment; fields without a value are not sent.
 */
function headersOf(record: HeaderRecord | '' | undefined): Record<string, string> {
  if (!isRecord(record)) {
    return {};
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(record)) {
    if (value != null) {
      headers[name] = String(value);
    }
  }
  return headers;
}

export interface Exchange {
  status: number;
  /** The reply body parsed as JSON; rejects when it is not JSON. */
  parse(): Promise<unknown>;
}

export async function exchange(
  url: string,
  method: HttpMethod,
  headers: HeaderRecord | '' | undefined,
  body?: string,
): Promise<Exchange> {
  const response = await fetch(url, { method, headers: headersOf(headers), body });
  return {
    status: response.status,
    parse: async () => JSON.parse(await response.text()) as unknown,
  };
}

/** The JSON text of a body record; a missing record goes as the empty one. */
export function bodyText(record: unknown): string {
  return JSON.stringify(record ?? {});
}

/**
 * A failure as a log line may show it. A parser's message quotes the reply it choked on,
 * and a reply may carry a token, so a parse failure shows only its kind.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof SyntaxError) {
    return 'SyntaxError: the reply is not JSON';
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
