/**
 * The services' requests have no time-out of their own, and the book's overlay takes every
 * tap while one is out: a request left unanswered counts as one without a reply.
 */
export const REPLY_TIME_LIMIT_MS = 30_000;

export function replyWithin<T>(
  request: Promise<T>,
  ms = REPLY_TIME_LIMIT_MS,
): Promise<T | undefined> {
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve(undefined), ms);
    void request.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
