/*
 * Supplies the shortlist strip's data and looks, while the base class holds the list and draws the
 * cards. A list handed over by the page is used at first; otherwise load() runs at mount, and it
 * runs again at each new delivery of props. load() picks the token and ids by login state and
 * platform, then fetch() makes the request and passes the result to the base's takeList, unless
 * the user has changed meanwhile.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { RequestUtils } from '../../../services/RequestUtils';
import { Constant } from '../../../shell/Constant';
import { currentUser } from '../../../shell/currentUser';
import { androidModule, iosModule, isIOS, SP_VALUE_KIND } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import type { ListedProduct } from '../shared/ListedProduct';
import { readShortListReply } from '../shared/listReplies';
import { ProductCardStrip } from './ProductCardStrip';
import { readContactDetails } from './productStrips';
import type { ProductStripProps } from './ProductStripProps';

const TAG = 'RecentlyShortListComponent';

/**
 * "My Shortlists": the page's shortlist to start with, else the strip's own load (the
 * services for a signed-in user, the host's ids for a guest), every product a strip card.
 */
export class RecentlyShortListComponent extends ProductCardStrip {
  protected readonly kind = 'shortlist' as const;
  /** Compared with the page's `isLoggedIn`; nothing changes it. */
  private readonly signedIn = Constant.IS_LOGGED_IN === true;

  /**
   * The list is copied, so the strip does not share the page's array. Undefined means that nothing
   * was given and a load is due, whereas an empty array counts as a given list.
   */
  constructor(props: ProductStripProps) {
    super(props);
    this.state = {
      // A list the page gives, even an empty one, is trusted.
      list: Array.isArray(props.productShortlist) ? [...props.productShortlist] : undefined,
      refresh: props.refreshDataNew ?? false,
      sizeOptions: [],
      sheetShown: false,
      notifyShown: false,
    };
    void readContactDetails(this.kind, Constant.IS_LOGGED_IN === true);
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The same test as in the constructor, so a load at mount happens exactly when the state began
    // without a list.
    if (!Array.isArray(this.props.productShortlist)) {
      this.load();
    }
  }

  componentDidUpdate(previous: ProductStripProps): void {
    // Every delivery of inputs, changed or not, redraws every card and loads.
    if (previous === this.props) {
      return;
    }
    // Redrawing for this state change keeps the same props object, so the check above ends the
    // cycle after one pass. The load runs even if the page gave a list at first.
    this.update({ refresh: !this.state.refresh });
    this.load();
    if (this.props.isLoggedIn !== this.signedIn) {
      void readContactDetails(this.kind, Constant.IS_LOGGED_IN === true);
    }
  }

  private async fetch(ftk: string, ids: string): Promise<void> {
    // Noted before the request; a reply for a user who has since changed never reaches takeList.
    const asked = currentUser.note();
    let list: ListedProduct[] | undefined;
    try {
      list = readShortListReply(await RequestUtils.fetchShowMyRecentShortList(ftk, ids));
    } catch (error) {
      Logger(`shortlist not loaded: ${String(error)}`, TAG, 'WARN');
    }
    // After a failed request the list is still undefined and is passed on as such, which keeps
    // failure distinct from an empty shortlist.
    if (!currentUser.changedSince(asked, TAG, 'the shortlist')) {
      this.takeList(list);
    }
  }

  load = (): void => {
    Utils.isNetworkConnected(connected => {
      // Offline nothing is asked and the list stays as it is, without a message.
      if (!connected) {
        return;
      }
      // A signed-in user is known by the token, so the ids are left empty. A guest's shortlist
      // exists only as ids on the host, and these must be read first.
      if (Constant.IS_LOGGED_IN) {
        void this.fetch(Constant.FTK, '');
      } else if (isIOS()) {
        iosModule('HomeViewControllerRevamp')
          .fetchMyShortlistedProductsReact(ids => {
            // An iOS guest without ids makes no request. With ids, the request carries the current
            // token as well.
            if (typeof ids === 'string' && ids !== '') {
              void this.fetch(Constant.FTK, ids);
            }
          })
          .catch(error => Logger(`guest shortlist not read: ${String(error)}`, TAG, 'WARN'));
      } else {
        // An Android guest is sent with an empty token, and a missing preference becomes an empty
        // text, so the request is made even without ids.
        androidModule('SPReactModule')
          .getDataFromSp(3, 'wishlist', '', SP_VALUE_KIND.TEXT, 'HomePage')
          .then(ids => this.fetch('', ids ?? ''))
          .catch(error => Logger(`guest shortlist not read: ${String(error)}`, TAG, 'WARN'));
      }
    });
  };

  protected containerStyle(): ViewStyle {
    const { tempBGColor, templateBottomMargin } = this.props;
    return {
      backgroundColor: tempBGColor || AppStyles.colour.white,
      paddingBottom: 18,
      marginBottom: templateBottomMargin || 8,
    };
  }

  protected titleRowStyle(): ViewStyle {
    return styles.title;
  }

  /** The list is not rebuilt when its length changes. */
  protected listKey(): string {
    // A constant key keeps one list alive across reloads, and with it the scroll position.
    return 'cards';
  }
}

const styles = StyleSheet.create({
  title: { paddingTop: 30, paddingBottom: 20, paddingHorizontal: 10 },
});

export default RecentlyShortListComponent;
