/** How the guide's articles and tools are handed to the host. */
import { LinkCheck } from '../../common/utils/linkCheck';
import { iosModule, isIOS } from '../../shell/host';
import { Logger } from '../../shell/Logger';
import { RedirectionUtils } from '../../shell/RedirectionUtils';

const TAG = 'WeekByWeekPragnancyLanding';
const APP_SUFFIX = 'amp&from=app';

/**
 * The address the host's web view opens: the article's own with "amp&from=app" added as a
 * query, joined with "&" when it already holds one. Only http and https reach the web view.
 */
export function webViewAddress(articleUrl: string | undefined): string | undefined {
  if (articleUrl === undefined || !/^\s*https?:/i.test(articleUrl)) {
    Logger('an article address that is not http or https was not opened', TAG, 'WARN');
    return undefined;
  }
  const checked = LinkCheck.checkAddress(articleUrl.trim(), TAG);
  if (checked === undefined) {
    return undefined;
  }
  return `${checked}${checked.includes('?') ? '&' : '?'}${APP_SUFFIX}`;
}

/** The web-view page record of an article, or undefined when its address is refused. */
export function articleWebViewRecord(
  articleUrl: string | undefined,
  articleTitle: string | undefined,
): Record<string, unknown> | undefined {
  const address = webViewAddress(articleUrl);
  if (address === undefined) {
    return undefined;
  }
  return {
    appurl: [
      {
        pagetype: 'communitywebview',
        feed: 'true',
        communityWebViewUrl: address,
        communityWebViewTitle: articleTitle ?? '',
      },
    ],
  };
}

/** Android: the article's own address, checked, to the host's deep-link route. */
export function openArticleOnAndroid(articleUrl: string | undefined): void {
  if (articleUrl === undefined || articleUrl === '') {
    Logger('an article without an address was not opened', TAG, 'WARN');
    return;
  }
  const checked = LinkCheck.checkAddress(articleUrl, TAG);
  if (checked !== undefined) {
    RedirectionUtils.redirectionToDeepLink(checked);
  }
}

function navigationRequest(appUrl: unknown): string | undefined {
  if (typeof appUrl !== 'string' || !appUrl.trim().startsWith('{')) {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(appUrl);
    return parsed !== null && typeof parsed === 'object' ? appUrl : undefined;
  } catch {
    return undefined;
  }
}

/** A tool's target: iOS as {appUrl}; Android as a navigation request or a deep link. */
export function openTool(appUrl: unknown): void {
  if (isIOS()) {
    // A target given as JSON text of a navigation request is checked as that request, and
    // handed over as the checked request's text.
    const record = LinkCheck.checkRecord({ appUrl }, TAG);
    if (record !== undefined) {
      iosModule('BaseViewController').deeplinkWithJson(record);
    }
    return;
  }
  const request = navigationRequest(appUrl);
  if (request !== undefined) {
    const checked = LinkCheck.checkRecord(JSON.parse(request) as unknown, TAG);
    if (checked !== undefined) {
      RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify(checked));
    }
    return;
  }
  if (typeof appUrl !== 'string' || appUrl === '') {
    Logger('a tool without a target was not opened', TAG, 'WARN');
    return;
  }
  const checked = LinkCheck.checkAddress(appUrl, TAG);
  if (checked !== undefined) {
    RedirectionUtils.redirectionToDeepLink(checked);
  }
}
