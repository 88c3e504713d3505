import { fixtures, host, type FixtureRequest, type HostCall } from '../devhost';

/** Texts a person would notice: five characters or more, with a letter among them. */
const NOTICEABLE = /^(?=.*[A-Za-z\u0600-\u06FF]).{5,}$/s;

function parsed(text: string): unknown {
  const trimmed = text.trim();
  // A body may be JSON text of a text; some services put counts before the JSON text of
  // their list ("1#2#[…]", the quick-reorder list).
  const start = trimmed.startsWith('"') ? 0 : trimmed.search(/[[{]/);
  if (start < 0 || !/^[\d#]*$/.test(trimmed.slice(0, start))) {
    return text;
  }
  try {
    return JSON.parse(trimmed.slice(start));
  } catch {
    return text;
  }
}

/** Every text leaf of a reply, inside JSON texts of records and lists too. */
function collectTexts(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    const inner = parsed(value);
    if (inner === value) {
      into.add(value);
    } else {
      collectTexts(inner, into);
    }
  } else if (Array.isArray(value)) {
    value.forEach(entry => collectTexts(entry, into));
  } else if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(entry => collectTexts(entry, into));
  }
}

/** A request as another user would have sent it: the user's values blanked wherever they stand. */
function asAnotherUser(request: FixtureRequest, values: readonly string[]): FixtureRequest {
  const blank = (value: unknown): unknown => {
    if (typeof value === 'string') {
      return values.includes(value) ? '' : value;
    }
    if (Array.isArray(value)) {
      return value.map(blank);
    }
    if (typeof value === 'object' && value !== null) {
      return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, blank(field)]));
    }
    return value;
  };
  return {
    ...request,
    headers: blank(request.headers) as Record<string, string>,
    body: blank(request.body),
  };
}

/**
 * The texts that were the user's own in the replies held back (see `fixtures.hold`): those
 * a held reply carried that the same request sent without the user's `values` (key, ids)
 * would not have, nor any reply that was not held. Public content asked for while signed
 * in (a landing file, a catalogue) is no one's own.
 */
export async function usersOwnTexts(values: readonly string[]): Promise<string[]> {
  const held = new Set<string>();
  const others = new Set<string>();
  for (const request of fixtures.requests) {
    if (request.replyText === undefined) {
      continue;
    }
    if (!request.held) {
      collectTexts(parsed(request.replyText), others);
      continue;
    }
    collectTexts(parsed(request.replyText), held);
    const anotherUsers = await fixtures.replyTextFor(asAnotherUser(request, values));
    if (anotherUsers !== undefined) {
      collectTexts(parsed(anotherUsers), others);
    }
  }
  return [...held].filter(text => !others.has(text) && NOTICEABLE.test(text));
}

function callText(call: HostCall): string {
  return call.args
    .filter(arg => typeof arg !== 'function')
    .map(arg => (typeof arg === 'string' ? arg : (JSON.stringify(arg) ?? String(arg))))
    .join(' ');
}

/**
 * Where any of `texts` still shows on the screen (`shown`) or reached the host in a call
 * made from the `fromCall`th on; empty when nowhere.
 */
export function leftovers(texts: readonly string[], shown: readonly string[], fromCall: number) {
  const found: string[] = [];
  for (const text of texts) {
    // A short text ("Wipes") counts as itself only; a long one (a product's name) inside a line too.
    const showsIt = (line: string) => line === text || (text.length >= 12 && line.includes(text));
    if (shown.some(showsIt)) {
      found.push(`"${text}" on the screen`);
    }
    const quoted = JSON.stringify(text);
    const call = host.calls.slice(fromCall).find(entry => {
      const sent = callText(entry);
      return sent.includes(quoted) || showsIt(sent) || entry.args.includes(text);
    });
    if (call) {
      found.push(`"${text}" in the host call ${call.module}.${call.method}`);
    }
  }
  return found;
}
