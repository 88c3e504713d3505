/**
 * The HTTP exchange of the service layer: headers taken from a record as it stands at the
 * moment of sending, a JSON text body out, the reply read as text and parsed at the edge.
 */

/** Header fields as the service layer keeps them; values travel as text. */
export type HeaderSet = Record<string, unknown>;

export interface JsonExchange {
  method: 'GET' | 'POST';
  url: string;
  /** Absent: the request goes out with no headers of ours. */
  headers?: HeaderSet;
  /** Sent as JSON text; fields whose value is absent are left out. */
  body?: unknown;
}

/** Accept and Content-Type JSON: the header set of the plain GET requests. */
export function jsonGetHeaders(): HeaderSet {
  return { Accept: 'application/json', 'Content-Type': 'application/json' };
}

/**
 * The headers of a record as they stand now. The shared record is changed by later requests,
 * so the transport gets a copy of this moment; a field with no value is not sent.
 */
export function headerTexts(headers: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null || Array.isArray(headers)) {
    return texts;
  }
  for (const [name, value] of Object.entries(headers)) {
    if (value != null) {
      texts[name] = typeof value === 'string' ? value : String(value);
    }
  }
  return texts;
}

/**
 * A failure as a log line may show it. A parser's message quotes the reply it choked on,
 * and replies can carry tokens, so a parse failure shows only its kind.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof SyntaxError) {
    return 'SyntaxError: the reply is not JSON';
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** An address as a log line may show it: without its query and fragment, which may carry ids. */
export function shownAddress(address: string): string {
  return address.split(/[?#]/)[0];
}

/** What came back: the HTTP status, and the body parsed as JSON (rejecting when it is not). */
export interface Exchange {
  status: number;
  parse(): Promise<unknown>;
}

/** Sends one request; `headers` absent sends none of ours, `body` is JSON text. */
export async function sendRequest(
  url: string,
  method: 'GET' | 'POST',
  headers?: unknown,
  body?: string,
): Promise<Exchange> {
  const init: RequestInit = { method };
  if (headers !== undefined) {
    init.headers = headerTexts(headers);
  }
  if (body !== undefined) {
    init.body = body;
  }
  const response = await fetch(url, init);
  return {
    status: response.status,
    parse: async () => JSON.parse(await response.text()) as unknown,
  };
}

/** Sends one request and gives its body parsed as JSON, whatever the HTTP status. */
export async function exchangeJson({ method, url, headers, body }: JsonExchange): Promise<unknown> {
  const reply = await sendRequest(
    url,
    method,
    headers,
    body === undefined ? undefined : JSON.stringify(body),
  );
  return reply.parse();
}
