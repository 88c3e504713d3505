/*
 * Checks the page's request helpers against simulated network replies: a plain FIFO queue, a fetch
 * that retries, a job queue that runs requests in turn, and the iOS push-token registration.
 * Fixtures script each reply and record each request, so most cases assert on how many requests
 * went out as well as on the result. The job queue case joins the pieces: every job carries its
 * own retry count and settles through its own callbacks before the next job's request starts.
 */
import { fixtures, host } from '../../../../../devhost';
import { SIMULATED_APNS_TOKEN } from '../../../../../devhost/SimulatedHost';
import { flushPromises, itIOS } from '../../../../../test/helpers';
import { BaseURLReact } from '../../../../services/BaseURLReact';
import { RequestUtils } from '../../../../services/RequestUtils';
import {
  ApiRequestQueue,
  getapnsTokenForiOS,
  Queue,
  retryFetch,
  type ApiRequestJob,
} from '../requestQueue';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and also records it: the push-token case reads these calls to look for
  // the token.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

const pageUrl = async (cpid = '40512', page = 1) =>
  (await BaseURLReact.getCPIDTemplateURL(cpid, page)) as string;

describe('Queue', () => {
  it('is first in, first out, and names its empty state', () => {
    const queue = new Queue<string>();
    // Array items evaluate left to right, so the size of 0 is read after the failed dequeue: an
    // empty queue answers with text, neither throwing nor going below zero.
    expect([queue.dequeue(), queue.front(), queue.isEmpty(), queue.size()]).toEqual([
      'Queue is underflow',
      'Queue is empty',
      true,
      0,
    ]);
    queue.enqueue('a');
    queue.enqueue('b');
    // Reading the front removes nothing: of two items, one is left after front and a single
    // dequeue.
    expect([queue.front(), queue.dequeue(), queue.size(), queue.dequeue()]).toEqual([
      'a',
      'a',
      1,
      'b',
    ]);
  });
});

describe('retryFetch', () => {
  it('tries again at once after each failure, and takes the third answer', async () => {
    // Only the first two requests fail, so the third attempt succeeds with two of the five
    // attempts unused.
    fixtures.fail('cpidInfo', { kind: 'network-error' }, 2);
    const reply = (await retryFetch(await pageUrl(), 5, 'test')) as { templatemaster: unknown[] };
    expect(reply.templatemaster).toHaveLength(10);
    expect(fixtures.requestsTo('cpidInfo')).toHaveLength(3);
  });

  it('retries a body that is not JSON, but takes JSON of any status', async () => {
    fixtures.fail('cpidInfo', { kind: 'non-json' }, 1);
    await retryFetch(await pageUrl(), 5, 'test');
    expect(fixtures.requestsTo('cpidInfo')).toHaveLength(2);

    // Clears the recorded requests too, so the count of 1 below belongs to the status 500 reply
    // alone.
    fixtures.reset();
    fixtures.fail('cpidInfo', { status: 500, body: { status: -1, msg: 'down' } });
    await expect(retryFetch(await pageUrl(), 5, 'test')).resolves.toEqual({
      status: -1,
      msg: 'down',
    });
    expect(fixtures.requestsTo('cpidInfo')).toHaveLength(1);
  });

  it('rejects after five failures', async () => {
    // With no count given, the failure applies to every request, and the five attempts run out.
    fixtures.fail('cpidInfo', { kind: 'network-error' });
    await expect(retryFetch(await pageUrl(), 5, 'test')).rejects.toBeDefined();
    expect(fixtures.requestsTo('cpidInfo')).toHaveLength(5);
  });
});

describe('ApiRequestQueue', () => {
  it('runs one job at a time in order; a failed job does not stop it; a job added mid-run is taken', async () => {
    const queue = new ApiRequestQueue();
    const settled: string[] = [];
    let inFlight = 0;
    let most = 0;
    fixtures.answer('cpidInfo', async request => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Keeps the reply open for a few turns; without this wait, two overlapping jobs might never
      // be seen in flight together.
      await flushPromises(5);
      inFlight -= 1;
      return request.query.cpid === 'bad'
        ? { text: '<html>down</html>', contentType: 'text/html' }
        : { body: { templatemaster: [request.query.cpid] } };
    });
    const job = (url: string, name: string): ApiRequestJob => ({
      url,
      retryPolicyCount: 5,
      resolve: () => settled.push(`${name} ok`),
      reject: () => settled.push(`${name} failed`),
    });
    queue.enqueue(job(await pageUrl('a'), 'a'));
    queue.enqueue(job(await pageUrl('bad'), 'bad'));
    expect(queue.isProcessing).toBe(true);
    await flushPromises(40);
    queue.enqueue(job(await pageUrl('c'), 'c'));
    // Bounded wait: a queue that stalls fails the assertion below instead of hanging the test.
    for (let i = 0; i < 40 && settled.length < 3; i += 1) {
      await flushPromises(40);
    }
    expect(settled).toEqual(['a ok', 'bad failed', 'c ok']);
    expect(most).toBe(1);
    // The job for "bad" spends all five attempts before "c" is requested, so retries hold their
    // place in the queue.
    expect(fixtures.requestsTo('cpidInfo').map(r => r.query.cpid)).toEqual([
      'a',
      'bad',
      'bad',
      'bad',
      'bad',
      'bad',
      'c',
    ]);
    expect(queue.isProcessing).toBe(false);
  });
});

describe('getapnsTokenForiOS', () => {
  itIOS('registers the stored push token unchanged, and never logs it', async () => {
    const send = jest.spyOn(RequestUtils, 'sendDeviceToken');
    getapnsTokenForiOS();
    await flushPromises(40);
    expect(host.callsTo('BaseViewController', 'getValuesFromUserDefaults')).toEqual([
      ['apnsToken'],
    ]);
    expect(send).toHaveBeenCalledWith(SIMULATED_APNS_TOKEN);
    const logged = logSpy.mock.calls.map(call => call.join(' ')).join('\n');
    expect(logged).not.toContain(SIMULATED_APNS_TOKEN);
  });

  itIOS.each([[''], [undefined]])(
    'does not register an empty or absent token (%p)',
    async token => {
      // Both places the simulated host keeps a token are overwritten, so neither can supply a
      // usable one.
      host.userDefaults.apnsToken = token;
      host.apnsToken = token as unknown as string;
      const send = jest.spyOn(RequestUtils, 'sendDeviceToken');
      getapnsTokenForiOS();
      await flushPromises(40);
      expect(send).not.toHaveBeenCalled();
    },
  );
});
