/** One week of the pregnancy guide, and the opening of a guide article. */
import { headers } from '../../common/utils/headers';
import { BaseURLReact } from '../BaseURLReact';
import { requestMembers, type RequestField, type ResponseCallback } from './communityRequest';

const member = requestMembers('WeekByWeekPregnancyRequestHelper');

export const WeekByWeekPregnancyRequestHelper = {
  /** `weekNo` is the empty text for the user's current week. */
  getWeekByWeekPregnancyData: member(
    'getWeekByWeekPregnancyData',
    (weekNo: RequestField, callback: ResponseCallback) => ({
      url: () => BaseURLReact.getWeekByWeekPregnancyURL(),
      body: () => ({ weekNo }),
      form: 'status',
      callback,
    }),
  ),

  getPregnancyArticleDetailData: member(
    'getPregnancyArticleDetailData',
    (articleId: RequestField, post_status: RequestField, callback: ResponseCallback) => ({
      url: () => BaseURLReact.getWeekByWeekPregnancyArticleDetailURL(),
      body: () => ({ articleId, post_status }),
      form: 'status',
      callback,
    }),
  ),

  /** The shared header record with the token, key and uID of this moment. */
  getCommunityHeader: () => headers.getCommunityHeader(),
};

export default WeekByWeekPregnancyRequestHelper;
