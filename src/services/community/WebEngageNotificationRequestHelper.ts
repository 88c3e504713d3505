/**
 * The requests of the notification centre and the home page's unread badge. The services
 * are on the shopping side, yet they take the community token like every community request.
 * Every answer is in the status form.
 */
import { Constant } from '../../shell/Constant';
import { BaseURLReact } from '../BaseURLReact';
import {
  requestMembers,
  type RequestParts,
  type RequestRecord,
  type ResponseCallback,
} from './communityRequest';

const member = requestMembers('WebEngageNotificationRequestHelper');

type Getter = () => Promise<string | undefined>;

/** The list and count addresses carry the advertising id as it is at the moment of the try. */
function withAdvertisingId(getter: Getter): Getter {
  return async () => {
    const address = await getter();
    return address === undefined ? undefined : `${address}?adv_id=${Constant.ADVERTISING_ID}`;
  };
}

// Written into the shared record, where they stay for every later request.
const NO_CACHE = () => ({ 'Cache-Control': 'no-cache' });
const ADVERTISING_HEADER = () => ({ advid: Constant.ADVERTISING_ID });

/** A POST of the caller's record. */
function recordPost(
  name: string,
  url: Getter,
  extras: Pick<RequestParts, 'headerAdditions' | 'logExchange'> = {},
) {
  return member(name, (body: RequestRecord, callback: ResponseCallback) => ({
    url,
    body: () => body,
    form: 'status',
    callback,
    ...extras,
  }));
}

export const WebEngageNotificationRequestHelper = {
  getNotificationData: member('getNotificationData', (callback: ResponseCallback) => ({
    url: withAdvertisingId(() => BaseURLReact.getNotificationDataUrl()),
    method: 'GET',
    headerAdditions: NO_CACHE,
    form: 'status',
    callback,
    logExchange: true,
  })),

  markReadStatusChange: recordPost('markReadStatusChange', () =>
    BaseURLReact.getMarkReadStatusChangeUrl(),
  ),

  markOrderNotificationReadStatusChange: recordPost(
    'markOrderNotificationReadStatusChange',
    () => BaseURLReact.getMarkOrderNotificationReadStatusChangeUrl(),
    { headerAdditions: ADVERTISING_HEADER },
  ),

  markAllReadStatusChange: member('markAllReadStatusChange', (callback: ResponseCallback) => ({
    url: () => BaseURLReact.getMarkAllReadStatusChangeUrl(),
    body: () => ({}),
    form: 'status',
    callback,
  })),

  deleteNotificationRequest: recordPost(
    'deleteNotificationRequest',
    () => BaseURLReact.getDeleteNotificationRequestUrl(),
    { logExchange: true },
  ),

  makeOrderNotificationRequest: recordPost(
    'makeOrderNotificationRequest',
    () => BaseURLReact.getOrderNotificationUrl(),
    { headerAdditions: ADVERTISING_HEADER, logExchange: true },
  ),

  /** The address carries `ADVERTISING_ID` of `Constant`; the first argument is not sent. */
  getNotificationCount: member(
    'getNotificationCount',
    (_advertisingId: unknown, callback: ResponseCallback) => ({
      url: withAdvertisingId(() => BaseURLReact.getTotalNotificationCountUrl()),
      method: 'GET',
      headerAdditions: NO_CACHE,
      form: 'status',
      callback,
      logExchange: true,
    }),
  ),
};

export default WebEngageNotificationRequestHelper;
