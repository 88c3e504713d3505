/*
 * Runs answerOverHttp against hand-made request and response objects instead of a real server's.
 * The request hands out its body as an async iterable, and the response writes whatever it is
 * given into a `sent` record that the test reads afterwards. The httpEcho fixture is registered
 * once at load, while each test builds its own FixtureServices, so a failure switched on in one
 * does not reach the other through that object.
 */
import { defineFixtures, FixtureServices } from '../fixtures/FixtureServices';
import { answerOverHttp, type HttpRequestLike } from '../fixtures/httpTransport';

const BASE = 'http://127.0.0.1:8090/svc/s1';

defineFixtures({
  httpEcho: req => ({
    body: { method: req.method, body: req.body, ln: req.query.ln },
  }),
});

function request(method: string, body?: string): HttpRequestLike {
  return {
    method,
    headers: { 'content-type': 'application/json', accept: ['a', 'b'] },
    setEncoding: () => undefined,
    async *[Symbol.asyncIterator]() {
      // The POST body '{"ids":[1,2]}' arrives as '{"i' and 'ds":[1,2]}'. Neither piece parses
      // alone, so the echo matches only if they are joined before parsing. With no body the loop
      // ends without a piece.
      if (body !== undefined) {
        yield body.slice(0, 3);
        yield body.slice(3);
      }
    },
  };
}

function response() {
  // The starting 0 matters: a statusCode still 0 at the end means no status was written.
  const sent = {
    statusCode: 0,
    headers: {} as Record<string, string>,
    body: undefined as string | undefined,
    destroyed: false,
  };
  return {
    sent,
    res: {
      // The accessors forward to `sent`, because an assignment to a plain property would change
      // `res` alone.
      get statusCode() {
        return sent.statusCode;
      },
      set statusCode(value: number) {
        sent.statusCode = value;
      },
      setHeader: (name: string, value: string) => {
        sent.headers[name] = value;
      },
      end: (body?: string) => {
        sent.body = body;
      },
      destroy: () => {
        sent.destroyed = true;
      },
    },
  };
}

describe('answerOverHttp', () => {
  it('answers a service with its JSON reply, the body read in pieces', async () => {
    const services = new FixtureServices(() => BASE);
    const { sent, res } = response();
    await answerOverHttp(services, `${BASE}/httpEcho?ln=ar`, request('POST', '{"ids":[1,2]}'), res);
    expect(sent.statusCode).toBe(200);
    expect(sent.headers['Content-Type']).toMatch(/^application\/json/);
    expect(JSON.parse(sent.body ?? '')).toEqual({
      method: 'POST',
      body: { ids: [1, 2] },
      ln: 'ar',
    });
    expect(services.requestsTo('httpEcho')[0].headers.accept).toBe('a, b');
  });

  it.each([
    [{ status: 401 }, { statusCode: 401, destroyed: false }],
    [{ kind: 'network-error' as const }, { statusCode: 0, destroyed: true }],
  ])('turns the failure switch %o into the reply', async (failure, expected) => {
    const services = new FixtureServices(() => BASE);
    services.fail('httpEcho', failure);
    const { sent, res } = response();
    await answerOverHttp(services, `${BASE}/httpEcho`, request('GET'), res);
    expect(sent).toMatchObject(expected);
  });
});
