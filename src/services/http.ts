/**
 * The one HTTP exchange of the service layer: a JSON body out, a JSON body back. The status
 * is not looked at here; a body that is not JSON, or no answer at all, rejects.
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

function headerTexts(headers: HeaderSet): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    // A field with no value is not a header; anything else goes as its text.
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

/** Sends one request and gives its body parsed as JSON, whatever the HTTP status. */
export async function exchangeJson({ method, url, headers, body }: JsonExchange): Promise<unknown> {
  const init: RequestInit = { method };
  if (headers) {
    init.headers = headerTexts(headers);
  }
  if (body !== undefined) {
    init.body = JSON.stringify(body);
  }
  const response = await fetch(url, init);
  const text = await response.text();
  return JSON.parse(text) as unknown;
}
