/**
 * The two builders that prepare the one shared HTTP header record before a request. They
 * write into `HEADER_DETAILS` of `Constant` and return that very record: fields written for
 * one request travel with every later request of either kind.
 */
import { communitySession } from '../../shell/communitySession';
import { Constant, type HeaderRecord } from '../../shell/Constant';

function isRecord(value: unknown): value is HeaderRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The shared record. Until a root has stored the host's record the field holds an empty
 * text; a request made that early still needs headers, so an empty record takes its place
 * and is shared from then on, until the root stores the host's own.
 */
function sharedRecord(): HeaderRecord {
  if (!isRecord(Constant.HEADER_DETAILS)) {
    Constant.HEADER_DETAILS = {};
  }
  return Constant.HEADER_DETAILS as HeaderRecord;
}

function fillDeviceIds(record: HeaderRecord): void {
  // The host's own values, when it sent them, win over ours.
  if (!Object.prototype.hasOwnProperty.call(record, 'NQ_DID')) {
    record.NQ_DID = Constant.NQ_DID;
  }
  if (!Object.prototype.hasOwnProperty.call(record, 'NQ_ADV_ID')) {
    record.NQ_ADV_ID = Constant.NQ_ADV_ID;
  }
}

function getShoppingHeaders(): HeaderRecord {
  const record = sharedRecord();
  fillDeviceIds(record);
  return record;
}

function getCommunityHeader(): HeaderRecord {
  const record = sharedRecord();
  // Never another user's token beside this user's key.
  communitySession.check();
  record['access-token'] = Constant.ACCESS_TOKEN;
  record.ftk = Constant.FTK;
  record.uid = Constant.UID;
  fillDeviceIds(record);
  return record;
}

export const headers = {
  getShoppingHeaders,
  getCommunityHeader,
};
