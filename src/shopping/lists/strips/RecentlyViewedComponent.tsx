/*
 * Supplies the recently viewed strip's data and looks on top of the shared card strip. Each load
 * has two steps: the host gives the viewed ids, then the service turns them into products, which
 * go to the base's takeList. Loads start at mount and on host events, and on iOS also at
 * construction and at each new delivery of props. The strip's login flag decides which token an
 * iOS load sends and which contact details are read.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { AppStyles } from '../../../resources/AppStyles';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import { currentUser } from '../../../shell/currentUser';
import {
  addHostListener,
  androidModule,
  iosModule,
  isIOS,
  SP_VALUE_KIND,
  type HostSubscription,
} from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import type { ListedProduct } from '../shared/ListedProduct';
import { readRecentlyViewedReply } from '../shared/listReplies';
import { ProductCardStrip, type CardStripState } from './ProductCardStrip';
import { readContactDetails } from './productStrips';
import type { ProductStripProps } from './ProductStripProps';

const TAG = 'RecentlyViewedComponent';
export const RECENTLY_VIEWED_STRIP_LIMIT = 20;

/** The flags of the Android "onSessionConnect" notice this strip acts on, in order. */
const SESSION_FLAGS = [
  'isCountChangedEvent',
  'isloggedOutEvent',
  'isloggedInEvent',
  'isRecentlyViewedItemDeleted',
  'isRecentlyViewed',
] as const;

/**
 * "Recently Viewed": the products the host says were viewed, as the service gives them,
 * the first 20 as strip cards. Nothing is drawn while the list is empty.
 */
export class RecentlyViewedComponent extends ProductCardStrip {
  protected readonly kind = 'recentlyViewed' as const;
  private subscriptions: HostSubscription[] = [];
  /** The strip's own login flag: only the Android session notice changes it. */
  private signedIn = Constant.IS_LOGGED_IN === true;

  constructor(props: ProductStripProps) {
    super(props);
    const state: CardStripState = {
      list: [],
      refresh: false,
      sizeOptions: [],
      sheetShown: false,
      notifyShown: false,
    };
    this.state = state;
    void readContactDetails(this.kind, this.signedIn);
    // Listeners are added during construction, so events that come before mounting are heard too;
    // componentWillUnmount removes them.
    this.subscriptions = [
      addHostListener('onSessionConnect', payload => this.onSessionConnect(payload)),
      addHostListener('onResumeEvent', () => {
        this.update({ refresh: !this.state.refresh });
        void this.load();
      }),
    ];
    if (isIOS()) {
      void this.load();
    }
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  componentDidUpdate(previous: ProductStripProps): void {
    // iOS loads at every delivery of inputs, changed or not; Android only redraws.
    if (!isIOS() || previous === this.props) {
      return;
    }
    void this.load();
    // The page's value is only compared; the read itself uses the strip's own flag.
    if (this.props.isLoggedIn !== this.signedIn) {
      void readContactDetails(this.kind, this.signedIn);
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.subscriptions.forEach(subscription => subscription.remove());
  }

  private onSessionConnect(payload: Record<string, unknown> | undefined): void {
    // Each flag set to the text 'true' starts a load of its own, so a notice with two flags loads
    // twice. Logout stands before login in the list, so a notice carrying both leaves the strip
    // signed in.
    for (const flag of SESSION_FLAGS) {
      if (payload?.[flag] !== 'true') {
        continue;
      }
      // The flag may be set after this call, because load() looks at it only once the ids have
      // come, never in its first synchronous part.
      void this.load();
      if (flag === 'isloggedOutEvent' || flag === 'isloggedInEvent') {
        this.signedIn = flag === 'isloggedInEvent';
        void readContactDetails(this.kind, this.signedIn);
      }
    }
  }

  /** The viewed ids: Android's "recently_viewed" preference, the iOS host's callback. */
  private viewedIds(): Promise<unknown> {
    if (!isIOS()) {
      return androidModule('SPReactModule').getDataFromSp(
        3,
        'recently_viewed',
        '',
        SP_VALUE_KIND.TEXT,
        'HomePage',
      );
    }
    // The iOS host answers through a callback, so it is wrapped here to let load() await both
    // platforms alike. A rejected call rejects the promise and is logged in load().
    return new Promise((resolve, reject) => {
      iosModule('HomeViewControllerRevamp')
        .fetchRecentlyViewedProductsReact(ids => resolve(ids))
        .catch(reject);
    });
  }

  load = async (): Promise<void> => {
    let list: ListedProduct[] | undefined;
    // This first note covers a failure while the ids are being read, before the second note is
    // made.
    let asked = currentUser.note();
    try {
      const ids = await this.viewedIds();
      // The iOS token follows the strip's own login flag, read when the ids come.
      const ftk = isIOS() && !this.signedIn ? '' : Constant.FTK;
      // Noted again next to the token read, so the user check covers the request actually sent. A
      // user change during the id read therefore does not discard a reply fetched with the new
      // token.
      asked = currentUser.note();
      const reply = await RequestUtils.fetchRecentlyViewList(ftk, ids as string);
      // An unreadable reply stays undefined through the optional call, while a list of 25 is cut
      // to its first 20.
      list = readRecentlyViewedReply(reply)?.slice(0, RECENTLY_VIEWED_STRIP_LIMIT);
    } catch (error) {
      Logger(`recently viewed not loaded: ${String(error)}`, TAG, 'WARN');
    }
    // A reply to a request made for an earlier user is dropped, and the strip keeps what it has.
    if (!currentUser.changedSince(asked, TAG, 'the recently-viewed')) {
      this.takeList(list);
    }
  };

  protected containerStyle(): ViewStyle {
    return styles.column;
  }

  protected titleRowStyle(): ViewStyle {
    // Built at each call, so the leading and trailing sides follow the current mirroring, which a
    // fixed style sheet could not do.
    return {
      ...styles.title,
      ...mirroring.padding('leading', 14),
      ...mirroring.padding('trailing', 10),
    };
  }

  protected listKey(list: readonly ListedProduct[]): string {
    // A change of length, say from 3 to 4, gives a new key and so a new list; a reload of equal
    // length keeps the old one.
    return String(list.length);
  }
}

const styles = StyleSheet.create({
  column: { backgroundColor: AppStyles.colour.white, marginBottom: 20 },
  title: { paddingVertical: 20 },
});

export default RecentlyViewedComponent;
