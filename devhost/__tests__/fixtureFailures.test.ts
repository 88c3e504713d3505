/*
 * Checks how FixtureServices answers when it is told to spoil, withhold or cut off replies.
 * Fixtures are registered by name for the whole module, and the last part of a request's address
 * picks one. Failures, holds and the request log belong to a single FixtureServices, so each test
 * makes its own and sets the switch before it sends the request.
 */
import { defineFixtures, FixtureServices, type FixtureFailure } from '../fixtures/FixtureServices';

const BASE = 'https://svc.test/s2';

// A reply shaped like the list services': an envelope, a JSON text of products, a list.
defineFixtures({
  // Items is JSON text inside the JSON body, so a switch that changes fields has to open that
  // text, change it and write it back as text.
  shapedReply: () => ({
    body: {
      status: 1,
      Items: JSON.stringify([{ PId: 12, PNm: 'Bib', tags: ['new'], price: { sp: 9.5 } }]),
      sizes: [{ id: 'S', stock: true }],
    },
  }),
});

/**
 * An outcome that is no reply comes back as its kind, so an unexpected network error shows up in
 * the comparison. Spoiled bodies still arrive with status 200. Empty text is returned as it is
 * because JSON.parse would throw on it.
 */
async function replyUnder(failure: FixtureFailure): Promise<unknown> {
  const services = new FixtureServices(() => BASE);
  services.fail('shapedReply', failure);
  const outcome = await services.handle({ url: `${BASE}/shapedReply` });
  if (outcome.kind !== 'reply') {
    return outcome.kind;
  }
  expect(outcome.status).toBe(200);
  return outcome.text === '' ? '' : JSON.parse(outcome.text);
}

describe('fixture body switches', () => {
  // Removing fields drops plain values but keeps the containers: price { sp: 9.5 } becomes {},
  // tags stays ['new'], and sizes becomes [{}]. With wrong types a number turns into a text, a
  // text into 404 and a list into a text, at each depth, while Items remains readable JSON text.
  it.each<[string, FixtureFailure, unknown]>([
    ['an empty body', { kind: 'empty-body' }, ''],
    ['JSON null', { kind: 'json-null' }, null],
    ['an array for a record', { kind: 'array-for-record' }, [{ status: 1, msg: 1 }]],
    [
      'the reply without its fields, inside its JSON text too',
      { kind: 'missing-fields' },
      { Items: JSON.stringify([{ tags: ['new'], price: {} }]), sizes: [{}] },
    ],
    [
      'the reply with every field of the wrong type',
      { kind: 'wrong-types' },
      {
        status: 'not a number',
        Items: JSON.stringify([
          { PId: 'not a number', PNm: 404, tags: 'not a list', price: { sp: 'not a number' } },
        ]),
        sizes: 'not a list',
      },
    ],
    [
      'the reply as a test reshaped it',
      {
        kind: 'reshaped',
        change: body => ({ ...(body as object), sizes: [null, ...(body as { sizes: [] }).sizes] }),
      },
      {
        status: 1,
        Items: JSON.stringify([{ PId: 12, PNm: 'Bib', tags: ['new'], price: { sp: 9.5 } }]),
        sizes: [null, { id: 'S', stock: true }],
      },
    ],
  ])('%s', async (_case, failure, expected) => {
    await expect(replyUnder(failure)).resolves.toEqual(expected);
  });

  it('fails every request while the device is offline, and requests cut off mid-way', async () => {
    const services = new FixtureServices(() => BASE);
    services.fail('shapedReply', { kind: 'no-answer' }, 1);
    const waiting = services.handle({ url: `${BASE}/shapedReply` });
    // The request stays pending until cutOff settles it as a network error.
    expect(services.pendingCount()).toBe(1);
    services.cutOff();
    await expect(waiting).resolves.toEqual({ kind: 'network-error' });
    services.unreachable = () => true;
    await expect(services.handle({ url: `${BASE}/shapedReply` })).resolves.toEqual({
      kind: 'network-error',
    });
  });
});

describe('held answers', () => {
  // The count rises when an answer is made, not when it is delivered, so the number in a body
  // shows the order of making.
  let served = 0;
  defineFixtures({ countedReply: () => ({ body: { served: (served += 1) } }) });

  it('makes each answer when asked and delivers it at the release, after later ones', async () => {
    const services = new FixtureServices(() => BASE);
    served = 0;
    services.hold(['countedReply']);
    const early = services.handle({ url: `${BASE}/countedReply` });
    // Waiting one timer turn lets the first answer be made, and so take number 1, before the
    // second request is sent.
    await new Promise<void>(resolve => setTimeout(resolve, 0));
    expect(services.pendingCount()).toBe(1);
    services.stopHolding();
    // Ending the hold affects new requests only: this one arrives at once with 2, and the earlier
    // answer follows at the release with 1.
    const later = await services.handle({ url: `${BASE}/countedReply` });
    expect(JSON.parse((later as { text: string }).text)).toEqual({ served: 2 });
    services.release();
    const held = await early;
    expect(JSON.parse((held as { text: string }).text)).toEqual({ served: 1 });
    expect(services.requests.map(request => request.held === true)).toEqual([true, false]);
    expect(services.pendingCount()).toBe(0);
  });

  it('fails held answers at a cut-off', async () => {
    const services = new FixtureServices(() => BASE);
    services.hold();
    const waiting = services.handle({ url: `${BASE}/shapedReply` });
    services.cutOff();
    await expect(waiting).resolves.toEqual({ kind: 'network-error' });
  });
});
