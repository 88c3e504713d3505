/**
 * The community account requests: the password reset, the login and the registration. The
 * sign-in screen hands login and registration to the host and uses only the reset. Every
 * answer is in the message form.
 */
import { headers } from '../../common/utils/headers';
import { Constant, type HeaderRecord } from '../../shell/Constant';
import { BaseURLReact } from '../BaseURLReact';
import {
  requestMembers,
  type RequestParts,
  type RequestRecord,
  type ResponseCallback,
} from './communityRequest';

const member = requestMembers('SignUpRequestHelper');

/** The page type is part of the call but not of the request. */
function accountRequest(
  name: string,
  url: () => Promise<string | undefined>,
  headerRecord: () => HeaderRecord | '',
) {
  return member(
    name,
    (_pageType: unknown, body: RequestRecord, callback: ResponseCallback): RequestParts => ({
      url,
      headers: headerRecord,
      body: () => body,
      form: 'message',
      callback,
    }),
  );
}

/** The shared header record as it stands, nothing added. */
function getShoppingHeader(): HeaderRecord | '' {
  return Constant.HEADER_DETAILS;
}

export const SignUpRequestHelper = {
  getShoppingHeader,

  getRestSetPassword: accountRequest(
    'getRestSetPassword',
    () => BaseURLReact.setResetPasswordUrl(),
    () => headers.getCommunityHeader(),
  ),

  createRequestForLogin: accountRequest(
    'createRequestForLogin',
    () => BaseURLReact.getLoginUserUrl(),
    getShoppingHeader,
  ),

  createRequestForRegister: accountRequest(
    'createRequestForRegister',
    () => BaseURLReact.getRegisterUserUrl(),
    getShoppingHeader,
  ),
};

export default SignUpRequestHelper;
