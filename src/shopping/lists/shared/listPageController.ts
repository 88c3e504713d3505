/** The iOS view controller behind each product-list page. */
import { Constant } from '../../../shell/Constant';

export type ListPageController =
  'ShortListRecentlyViewController' | 'NotifyMeViewController' | 'EasyReOrderViewController';

/** Notify me and quick reorder have their own; every other list page is the shortlist's. */
export function listPageControllerOf(pageType: unknown): ListPageController {
  if (pageType === Constant.PT_NOTIFY) {
    return 'NotifyMeViewController';
  }
  return pageType === Constant.PT_QUICKORDER
    ? 'EasyReOrderViewController'
    : 'ShortListRecentlyViewController';
}
