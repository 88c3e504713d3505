/**
 * The service requests of the baby-name screens: name details and searches, the landing's
 * sections, the favourite-name collections, comments and replies, likes, follows and abuse
 * reports. All but the name search are community requests.
 */
import { headers } from '../../common/utils/headers';
import { Constant } from '../../shell/Constant';
import { Logger } from '../../shell/Logger';
import { BaseURLReact } from '../BaseURLReact';
import { bodyText, describeFailure, exchange } from './communityHttp';
import {
  dropAccessToken,
  isRefusal,
  requestMembers,
  type RequestField,
  type RequestRecord,
  type ResponseCallback,
} from './communityRequest';

const TAG = 'BabyNamesLandingRequestHelper';
const member = requestMembers(TAG);

/** The signed-in user's key and id, read at the moment of the try. */
function user() {
  return { ftk: Constant.FTK, userId: Constant.USER_ID };
}

const EMPTY_BODY = () => ({});

/** The reads that send the caller's record and answer in the status form. */
function recordRead(name: string, url: () => Promise<string | undefined>) {
  return member(name, (params: RequestRecord, callback: ResponseCallback) => ({
    url,
    body: () => params,
    form: 'status',
    callback,
  }));
}

/** The reads that send the empty record and answer in the status form. */
function emptyRead(name: string, url: () => Promise<string | undefined>) {
  return member(name, (callback: ResponseCallback) => ({
    url,
    body: EMPTY_BODY,
    form: 'status',
    callback,
  }));
}

export const BabyNamesLandingRequestHelper = {
  getBabyNameDetails: recordRead('getBabyNameDetails', () => BaseURLReact.getBabyNameDetailUrl()),
  getSearchBabyNamesByFilter: recordRead('getSearchBabyNamesByFilter', () =>
    BaseURLReact.getSearchByNamesByFilterURL(),
  ),
  getBabyNamesLandingData: emptyRead('getBabyNamesLandingData', () =>
    BaseURLReact.getBabyNamesLandingUrl(),
  ),
  getBabyNamesArticleData: emptyRead('getBabyNamesArticleData', () =>
    BaseURLReact.getBabyNamesArticleUrl(),
  ),
  getBabyNamesOriginListData: recordRead('getBabyNamesOriginListData', () =>
    BaseURLReact.getBabyNamesOriginListUrl(),
  ),
  getBabyNamesForAlsoReadData: recordRead('getBabyNamesForAlsoReadData', () =>
    BaseURLReact.getBabyNamesAlsoReadDataUrl(),
  ),
  getBabyNamesPopularityListData: emptyRead('getBabyNamesPopularityListData', () =>
    BaseURLReact.getBabyNamesPopularityListUrl(),
  ),
  getBabyNamesFilterData: emptyRead('getBabyNamesFilterData', () =>
    BaseURLReact.getBabyNamesFilterUrl(),
  ),

  /**
   * The name search: no token step and no repeat. It sends whatever token is held, forgets
   * a refused one for the next request, and resolves to the parsed reply, or to nothing
   * after a failure.
   */
  async getSearchBabyNames(params: RequestRecord): Promise<unknown> {
    try {
      const url = await BaseURLReact.getSearchByNamesURL();
      if (url === undefined) {
        throw new Error('getSearchBabyNames has no address');
      }
      const reply = await exchange(url, 'POST', headers.getCommunityHeader(), bodyText(params));
      if (isRefusal(reply.status)) {
        dropAccessToken();
      }
      return await reply.parse();
    } catch (error) {
      Logger(`getSearchBabyNames failed: ${describeFailure(error)}`, TAG, 'ERROR');
      return undefined;
    }
  },

  // Collections, comments, likes and abuse reports answer in the message form.

  getFavouriteNamesCollectionData: member(
    'getFavouriteNamesCollectionData',
    (callback: ResponseCallback) => ({
      url: () => BaseURLReact.getFavouriteNamesCollectionUrl(),
      body: user,
      form: 'message',
      callback,
    }),
  ),

  getCollectionDetailsData: member(
    'getCollectionDetailsData',
    (
      collectionId: RequestField,
      pageNo: RequestField,
      pageSize: RequestField,
      callback: ResponseCallback,
    ) => ({
      url: () => BaseURLReact.getCollectionDetailsUrl(),
      body: () => ({ collectionId, pageNo, pageSize }),
      form: 'message',
      callback,
    }),
  ),

  createFavouriteNamesCollectionData: member(
    'createFavouriteNamesCollectionData',
    (collection: RequestField, callback: ResponseCallback) => ({
      url: () => BaseURLReact.createFavouriteNamesCollectionUrl(),
      body: () => ({ ...user(), collection }),
      form: 'message',
      callback,
    }),
  ),

  updateFavouriteNamesCollectionData: member(
    'updateFavouriteNamesCollectionData',
    (collection: RequestField, collectionId: RequestField, callback: ResponseCallback) => ({
      url: () => BaseURLReact.updateFavouriteNamesCollectionUrl(),
      body: () => ({ ...user(), collection, collectionId }),
      form: 'message',
      callback,
    }),
  ),

  deleteFavouriteCollectionData: member(
    'deleteFavouriteCollectionData',
    (collectionId: RequestField, collectionName: RequestField, callback: ResponseCallback) => ({
      url: () => BaseURLReact.deleteFavouriteCollectionUrl(),
      body: () => ({ ...user(), collectionId, collectionName }),
      form: 'message',
      callback,
    }),
  ),

  /** `action_status` "1" adds the name to the collection, "0" takes it out. */
  saveFavouriteNameInCollection: member(
    'saveFavouriteNameInCollection',
    (
      collectionId: RequestField,
      recordId: RequestField,
      action_status: RequestField,
      favouriteId: RequestField | null,
      callback: ResponseCallback,
    ) => ({
      url: () => BaseURLReact.saveFavouriteNameInCollectionUrl(),
      body: () => ({
        recordId,
        collectionId,
        action_status,
        favouriteId: favouriteId == null || favouriteId === '' ? '' : favouriteId,
      }),
      form: 'message',
      callback,
    }),
  ),

  getBabyNamesCommentsList: member(
    'getBabyNamesCommentsList',
    (
      callback: ResponseCallback,
      recordId: RequestField,
      collectionId: RequestField,
      pageNo: RequestField,
      pageSize: RequestField,
    ) => ({
      url: () => BaseURLReact.getCommentListUrl(),
      body: () => ({ recordId, pageNo, pageSize, collectionId }),
      form: 'message',
      callback,
    }),
  ),

  /** `kind` 1 (or "1") reads the comments on a name, anything else the replies to one. */
  getCommentOrReply: member(
    'getCommentOrReply',
    (kind: RequestField, params: RequestRecord, callback: ResponseCallback) => ({
      url: () => BaseURLReact.getCommentOrReplyUrl(kind),
      body: () => params,
      form: 'message',
      callback,
    }),
  ),

  /** `kind` 1 (or "1") posts a comment, anything else a reply. */
  postCommentOrReply: member(
    'postCommentOrReply',
    (kind: RequestField, params: RequestRecord, callback: ResponseCallback) => ({
      url: () => BaseURLReact.postCommentOrReplyUrl(kind),
      body: () => params,
      form: 'message',
      callback,
    }),
  ),

  getBabyNamesLike: member(
    'getBabyNamesLike',
    (
      callback: ResponseCallback,
      recordId: RequestField,
      collectionId: RequestField,
      commentId: RequestField,
      replyId: RequestField,
      postType: RequestField,
      pageNo: RequestField,
      pageSize: RequestField,
    ) => ({
      url: () => BaseURLReact.getBabyNamesUserLikesUrl(),
      body: () => ({ recordId, collectionId, commentId, replyId, pageNo, pageSize, postType }),
      form: 'message',
      callback,
    }),
  ),

  /** The creator's id is part of the call but not of the request. */
  saveBabyLikeActionData: member(
    'saveBabyLikeActionData',
    (
      recordId: RequestField,
      collectionId: RequestField,
      commentId: RequestField,
      replyId: RequestField,
      _creatorId: RequestField,
      action_status: RequestField,
      postType: RequestField,
      collectionNameProp: RequestField,
      babyNameProp: RequestField,
      callback: ResponseCallback,
    ) => ({
      url: () => BaseURLReact.saveBabyLikeActionUrl(),
      body: () => ({
        userId: Constant.USER_ID,
        collectionId,
        recordId,
        commentId,
        replyId,
        action_status,
        postType,
        collectionNameProp,
        babyNameProp,
      }),
      form: 'message',
      callback,
    }),
  ),

  /** Answers in the follow form: (reply, its `status`, its `success`). */
  saveUserFollowAction: member(
    'saveUserFollowAction',
    (
      callback: ResponseCallback,
      user_id: RequestField,
      action_status: RequestField,
      action_type: RequestField,
      userPic: RequestField,
      userName: RequestField,
      userGender: RequestField,
      childArr: unknown,
      IsTryingToConceive: unknown,
    ) => ({
      url: () => BaseURLReact.saveUserFollowAction(),
      body: () => ({
        user_id,
        action_status,
        action_type,
        userPic,
        userName,
        userGender,
        childArr,
        isNew: true,
        IsTryingToConceive,
      }),
      form: 'follow',
      callback,
    }),
  ),

  /** `postType` 0 reports a comment, 1 a reply. */
  saveabuseaction: member(
    'saveabuseaction',
    (
      recordId: RequestField,
      commentId: RequestField,
      replyId: RequestField,
      collectionId: RequestField,
      postType: RequestField,
      callback: ResponseCallback,
    ) => ({
      url: () => BaseURLReact.getSaveAbuseAction(),
      body: () => ({
        ftk: Constant.FTK,
        recordId,
        commentId,
        replyId,
        collectionId,
        action_status: '1',
        postType,
      }),
      form: 'message',
      callback,
    }),
  ),
};

export default BabyNamesLandingRequestHelper;
