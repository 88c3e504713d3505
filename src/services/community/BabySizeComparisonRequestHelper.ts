/** The baby-size comparison, week by week. */
import { headers } from '../../common/utils/headers';
import { BaseURLReact } from '../BaseURLReact';
import { requestMembers, type ResponseCallback } from './communityRequest';

const member = requestMembers('BabySizeComparisonRequestHelper');

export const BabySizeComparisonRequestHelper = {
  getBabySizeComparisonData: member('getBabySizeComparisonData', (callback: ResponseCallback) => ({
    url: () => BaseURLReact.getBabySizeComparisonURL(),
    body: () => ({}),
    form: 'status',
    callback,
  })),

  /** The shared header record with the token, key and uID of this moment. */
  getCommunityHeader: () => headers.getCommunityHeader(),
};

export default BabySizeComparisonRequestHelper;
