/**
 * What every community request shares: the token step, one try with the community header
 * record, the repeat after a refused token, and the one answer through the caller's callback.
 * The request objects only say what each request sends and in which form it answers.
 */
import { headers } from '../../common/utils/headers';
import { Constant, type HeaderRecord } from '../../shell/Constant';
import { currentUser, type AskedFor } from '../../shell/currentUser';
import { Logger } from '../../shell/Logger';
import { CommunityAuthTokenRequestHelper } from './CommunityAuthTokenRequestHelper';
import { shownAddress } from '../http';
import { bodyText, describeFailure, exchange, isRecord, type HttpMethod } from './communityHttp';

/**
 * The caller's callback, called once per call:
 * - status form: (reply, HTTP status of the last try);
 * - message form: (reply, its `status`, its `msg`);
 * - follow form: (reply, its `status`, its `success`);
 * - after a failure, in every form: (error, 999).
 */
export type ResponseCallback = (reply: unknown, status?: unknown, detail?: unknown) => void;

export type CallbackForm = 'status' | 'message' | 'follow';

/**
 * The envelope of the community services' replies. `msg` is 1 when the service did the
 * action or found data and -1 when not, as a number or as text.
 */
export interface CommunityReply {
  status?: unknown;
  msg?: number | string;
  success?: string;
  [payload: string]: unknown;
}

/** An id, page number or code as the screens pass it; sent as given. */
export type RequestField = string | number | undefined;
/** A record that the caller builds; sent with its fields in the caller's order. */
export type RequestRecord = Record<string, unknown>;

export interface CommunityRequest {
  /** The request object's log tag. */
  tag: string;
  /** The member's name: handed to the token step and used in log lines. */
  name: string;
  url: () => Promise<string | undefined>;
  /** POST unless said otherwise; a GET has no body. */
  method?: HttpMethod;
  /** Built for every try, so fields taken from `Constant` are those of that moment. */
  body?: () => unknown;
  /** The record sent as the headers; the community header record unless said otherwise. */
  headers?: () => HeaderRecord | '';
  /** Fields this request writes into the shared record before sending; they stay in it. */
  headerAdditions?: () => Record<string, unknown>;
  form: CallbackForm;
  callback: ResponseCallback;
  /**
   * The same member called again with the same arguments and the raised try count, for
   * the user the first try was asked for.
   */
  repeat: (retryCount: number, askedFor: AskedFor) => unknown;
  /** Logs the address and the reply's outcome (the notification requests). */
  logExchange?: boolean;
}

type AnswerArgs = Parameters<ResponseCallback>;

const ANSWER_FORMS: Record<CallbackForm, (reply: unknown, httpStatus: number) => AnswerArgs> = {
  status: (reply, httpStatus) => [reply, httpStatus],
  message: reply => [reply, fieldOf(reply, 'status'), fieldOf(reply, 'msg')],
  follow: reply => [reply, fieldOf(reply, 'status'), fieldOf(reply, 'success')],
};

function fieldOf(reply: unknown, field: string): unknown {
  return isRecord(reply) ? reply[field] : undefined;
}

export function isRefusal(httpStatus: number): boolean {
  return (
    httpStatus === Constant.UNAUTORIZED_ACCESS_ERROR_CODE || httpStatus === Constant.FORBIDDEN_ERROR
  );
}

/** Forgets the token, so that the next community request starts with a handshake. */
export function dropAccessToken(): void {
  Constant.REDUD_ARID_IV = '';
  Constant.ACCESS_TOKEN = '';
}

/** The one answer of a call. A callback that throws is logged, never called again. */
function answer(request: CommunityRequest, args: AnswerArgs): void {
  if (typeof request.callback !== 'function') {
    Logger(`${request.name} has no callback to answer`, request.tag, 'WARN');
    return;
  }
  try {
    request.callback(...args);
  } catch (error) {
    Logger(
      `the callback of ${request.name} threw: ${describeFailure(error)}`,
      request.tag,
      'ERROR',
    );
  }
}

function answerFailure(request: CommunityRequest, error: unknown): void {
  answer(request, [error, Constant.STATUS_ERROR_IN_API]);
}

/** One try; ends in the answer or in the repeat, never both. */
async function tryOnce(
  request: CommunityRequest,
  retryCount: number,
  askedFor: AskedFor,
): Promise<void> {
  let answerArgs: AnswerArgs;
  try {
    const url = await request.url();
    if (url === undefined) {
      throw new Error(`${request.name} has no address`);
    }
    if (currentUser.changedSince(askedFor)) {
      // Asked for one user, it never goes out as another: a like or a follow tapped before
      // a logout or a switch is not made for the next user.
      Logger(`${request.name} not sent: the user has changed since it was asked`, request.tag);
      answerFailure(request, new Error('the user has changed'));
      return;
    }
    // Taken after the token step, so that a repeat carries the new token and uID.
    const sent = (request.headers ?? headers.getCommunityHeader)();
    if (request.headerAdditions && isRecord(sent)) {
      Object.assign(sent, request.headerAdditions());
    }
    const method = request.method ?? 'POST';
    const body = method === 'POST' ? bodyText(request.body?.()) : undefined;
    if (request.logExchange) {
      Logger(`${request.name}: ${shownAddress(url)}`, request.tag);
    }
    const reply = await exchange(url, method, sent, body);

    if (isRefusal(reply.status) && retryCount < Constant.RETRY_COUNT) {
      // The refused body is nobody's business: the repeat answers for this call.
      Logger(`${request.name} refused (${reply.status}), repeat ${retryCount + 1}`, request.tag);
      dropAccessToken();
      Promise.resolve(request.repeat(retryCount + 1, askedFor)).catch(error =>
        answerFailure(request, error),
      );
      return;
    }
    const parsed = await reply.parse();
    if (request.logExchange) {
      Logger(
        `${request.name} answered ${reply.status}, msg ${String(fieldOf(parsed, 'msg'))}`,
        request.tag,
      );
    }
    answerArgs = ANSWER_FORMS[request.form](parsed, reply.status);
  } catch (error) {
    Logger(`${request.name} failed: ${describeFailure(error)}`, request.tag, 'ERROR');
    answerArgs = [error, Constant.STATUS_ERROR_IN_API];
  }
  answer(request, answerArgs);
}

/**
 * One call of a community request, for the user signed in when it is made (or the one its
 * first try was asked for). The completion settles once the token step has begun; the
 * reply, or the failure, reaches the caller only through the callback.
 */
export async function sendCommunityRequest(
  request: CommunityRequest,
  retryCount?: unknown,
  askedFor: AskedFor = currentUser.note(),
): Promise<void> {
  const count = typeof retryCount === 'number' ? retryCount : 0;
  CommunityAuthTokenRequestHelper.getCommunityAuthToken(
    () => {
      void tryOnce(request, count, askedFor);
    },
    request.name,
    error => answerFailure(request, error),
  );
}

/** What a member says about one call: everything but its tag, name and repeat. */
export type RequestParts = Omit<CommunityRequest, 'tag' | 'name' | 'repeat'>;

/** A request member: its own arguments, then the try count that only its repeats pass. */
export type RequestMember<A extends unknown[]> = (
  ...args: [...A, retryCount?: number]
) => Promise<void>;

/**
 * The member factory of one request object. `build` takes the member's own arguments (plain
 * parameters, no defaults: its length says where the try count sits) and tells what the
 * call sends. A repeat calls the member again with the same arguments and the raised count.
 */
export function requestMembers(tag: string) {
  return function member<A extends unknown[]>(
    name: string,
    build: (...args: A) => RequestParts,
  ): RequestMember<A> {
    const send = (own: A, retryCount: unknown, askedFor?: AskedFor): Promise<void> => {
      const request: CommunityRequest = {
        tag,
        name,
        ...build(...own),
        repeat: (count, user) => send(own, count, user),
      };
      return sendCommunityRequest(request, retryCount, askedFor);
    };
    // Padded, so that a call that leaves out trailing arguments repeats in the same shape.
    const call: RequestMember<A> = async (...args) =>
      send(
        Array.from({ length: build.length }, (_, index) => args[index]) as A,
        args[build.length],
      );
    return call;
  };
}
