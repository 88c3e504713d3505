/** Liking an article of the pregnancy guide. */
import { BaseURLReact } from '../BaseURLReact';
import { requestMembers, type RequestField, type ResponseCallback } from './communityRequest';

const member = requestMembers('WeekByWeekArticleLikeRequestHelper');

export const WeekByWeekArticleLikeRequestHelper = {
  getWeekByWeekPregnancyArticleLikeData: member(
    'getWeekByWeekPregnancyArticleLikeData',
    (articleId: RequestField, actionStatus: RequestField, callback: ResponseCallback) => ({
      // The address is asked for when `url` is called, not when the member is built.
      url: () => BaseURLReact.getLikeActionUrl(),
      // The arguments become named fields: `('a-551', 1, cb)` gives `{ articleId: 'a-551',
      // actionStatus: 1 }`, and the callback stays out of the body.
      body: () => ({ articleId, actionStatus }),
      form: 'status',
      callback,
    }),
  ),
};

export default WeekByWeekArticleLikeRequestHelper;
