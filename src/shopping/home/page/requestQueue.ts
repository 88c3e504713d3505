/**
 * The first-in-first-out list of a load's offer rows, and the serial request queue that
 * fetches offer-template pages one at a time, each tried up to a number of times; and the
 * iOS push-token hand-over.
 */
import { describeFailure, exchangeJson, jsonGetHeaders } from '../../../services/http';
import { RequestUtils } from '../../../services/RequestUtils';
import { iosModule } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';

const TAG = 'HomeRequestQueue';

export class Queue<T = unknown> {
  items: T[] = [];

  enqueue(item: T): void {
    this.items.push(item);
  }

  dequeue(): T | string {
    return this.items.length === 0 ? 'Queue is underflow' : (this.items.shift() as T);
  }

  front(): T | string {
    return this.items.length === 0 ? 'Queue is empty' : this.items[0];
  }

  isEmpty(): boolean {
    return this.items.length === 0;
  }

  size(): number {
    return this.items.length;
  }
}

export interface ApiRequestJob {
  url: string;
  retryPolicyCount: number;
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

/** A JSON GET tried again at once on failure, `attempts` times in all; any HTTP status counts. */
export async function retryFetch(
  url: string,
  attempts: number,
  callerTag: string,
): Promise<unknown> {
  for (let left = attempts; ; left -= 1) {
    Logger(`retryFetch ${url} attempts left ${left} from ${callerTag}`, TAG);
    try {
      return await exchangeJson({ method: 'GET', url, headers: jsonGetHeaders() });
    } catch (error) {
      if (left <= 1) {
        Logger(`retryFetch gave up: ${describeFailure(error)}`, TAG, 'WARN');
        throw error;
      }
    }
  }
}

/** One job in flight at a time, in the order enqueued; a failed job does not stop the rest. */
export class ApiRequestQueue {
  queue: ApiRequestJob[] = [];
  isProcessing = false;

  enqueue(job: ApiRequestJob): void {
    this.queue.push(job);
    if (!this.isProcessing) {
      void this.processQueue();
    }
  }

  async processQueue(): Promise<void> {
    this.isProcessing = true;
    while (this.queue.length > 0) {
      const job = this.queue.shift() as ApiRequestJob;
      try {
        job.resolve(await retryFetch(job.url, job.retryPolicyCount, 'makeCPIDTemplateRequest'));
      } catch (error) {
        job.reject(error);
      }
    }
    this.isProcessing = false;
  }
}

/**
 * Registers the iOS host's push token, unchanged, with the notification service. An empty or
 * absent token is not registered: the next sign-in tries again. The token is never logged.
 */
export function getapnsTokenForiOS(): void {
  void iosModule('BaseViewController')
    .getValuesFromUserDefaults('apnsToken')
    .then(
      token => {
        if (typeof token === 'string' && token !== '') {
          void RequestUtils.sendDeviceToken(token);
        } else {
          Logger('no push token to register yet', TAG);
        }
      },
      () => Logger('the push token could not be read', TAG, 'WARN'),
    );
}
