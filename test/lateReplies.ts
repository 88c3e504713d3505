import { fixtures, host, type HostCall } from '../devhost';

/** Texts a person would notice: five characters or more, with a letter among them. */
const NOTICEABLE = /^(?=.*[A-Za-z\u0600-\u06FF]).{5,}$/s;

function parsed(text: string): unknown {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) {
    return text;
  }
  try {
    return JSON.parse(trimmed);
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

/**
 * The texts that only the held-back replies carried (see `fixtures.hold`): what was asked
 * before a change and must not show after it. Texts that other replies also carried (a
 * product that both users' lists hold, a fixed label) are not counted.
 */
export function textsOnlyInHeldReplies(): string[] {
  const held = new Set<string>();
  const others = new Set<string>();
  for (const request of fixtures.requests) {
    if (request.replyText !== undefined) {
      collectTexts(parsed(request.replyText), request.held ? held : others);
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
    if (shown.some(line => line.includes(text))) {
      found.push(`"${text}" on the screen`);
    }
    const call = host.calls.slice(fromCall).find(entry => callText(entry).includes(text));
    if (call) {
      found.push(`"${text}" in the host call ${call.module}.${call.method}`);
    }
  }
  return found;
}
