/**
 * The HTTP exchange of the community services: the shared header record as it stands at the
 * moment of sending, a JSON text body, and the reply parsed at the edge.
 */
import type { HeaderRecord } from '../../shell/Constant';
import { describeFailure, sendRequest, type Exchange } from '../http';

export type HttpMethod = 'GET' | 'POST';
export type { Exchange };
export { describeFailure };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function exchange(
  url: string,
  method: HttpMethod,
  headers: HeaderRecord | '' | undefined,
  body?: string,
): Promise<Exchange> {
  // The community services always get the record's headers, an empty set when there is none.
  return sendRequest(url, method, headers ?? {}, body);
}

/** The JSON text of a body record; a missing record goes as the empty one. */
export function bodyText(record: unknown): string {
  return JSON.stringify(record ?? {});
}
