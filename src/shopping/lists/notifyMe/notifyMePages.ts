/**
 * The two pages of the notify-me screen, one row each: everything that differs between the
 * notify-me list and the quick-reorder list.
 */
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import type { ListedProduct } from '../shared/ListedProduct';
import { parseNotifyMeReply, parseQuickReorderReply } from '../shared/listReplies';

export type NotifyMePageType = 'mynotifyme' | 'quickreorder';

export interface NotifyMePage {
  /** String key of the header title. */
  titleKey: string;
  /** The list request with the held token, parsed; a failed reply gives the empty list. */
  loadList: (ftk: string) => Promise<ListedProduct[]>;
  iosController: 'NotifyMeViewController' | 'EasyReOrderViewController';
  /** The iOS host's event that reloads the page. */
  iosReloadEvent: string;
  /** The cards carry a delete icon. */
  cardsDelete: boolean;
  /** ref2 of the cards' Android product-tap event. */
  listingRef2: string;
}

export const NOTIFY_ME_PAGES: Readonly<Record<NotifyMePageType, NotifyMePage>> = {
  mynotifyme: {
    titleKey: 'srnq_notify_me',
    // Only the first page, of at most 20, is ever asked for.
    loadList: async ftk =>
      parseNotifyMeReply(await RequestUtils.getNotifyMeProducts(ftk, 1, 20, '', '')),
    iosController: 'NotifyMeViewController',
    iosReloadEvent: 'onMynotifymePageUpdate',
    cardsDelete: true,
    listingRef2: 'My_Notify_Me',
  },
  quickreorder: {
    titleKey: 'srnq_quick_reorder',
    loadList: async ftk =>
      parseQuickReorderReply(await RequestUtils.getQuickReorderProducts(ftk, 0, 0)),
    iosController: 'EasyReOrderViewController',
    iosReloadEvent: 'onQuickreorderPageUpdate',
    cardsDelete: false,
    listingRef2: 'Quick_Reorder',
  },
};

/** Both pages file an Android add to cart under the notify-me label. */
export const NOTIFY_ME_CART_CALLER = 'notifyMe' as const;

/** The row of a page type; anything else is no page of this screen. */
export function notifyMePageOf(pageType: unknown): NotifyMePage | undefined {
  return pageType === Constant.PT_NOTIFY || pageType === Constant.PT_QUICKORDER
    ? NOTIFY_ME_PAGES[pageType as NotifyMePageType]
    : undefined;
}
