/**
 * The latest-shipment card at the foot of the home page: the shipped items' pictures in
 * turn, the state and arrival of the shipment, links to the order and the order history, a
 * close button, and the undo bar that offers the card back for a while after a close.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../resources/AppStyles';
import { ICON_FONTS } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { iosModule, isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import type { LatestShipment } from './latestShipment';
import { sendOrderTrackingEvent } from './orderTrackingEvents';

/**
 * Given to the logger with the warning that openPage writes when the iOS deep link is rejected.
 */
const TAG = 'OrderTrackingDetails';
/**
 * The swap lags its tick by PICTURE_SWAP_MS, so the first change comes at 2000 + 500 = 2500 ms and
 * later ones at 4500, 6500 and so on, still 2000 ms apart.
 */
const PICTURE_TICK_MS = 2000;
const PICTURE_SWAP_MS = 500;
/** How long the undo bar offers the card back. */
export const UNDO_BAR_MS = 3000;

/**
 * Read once when the module loads, and the stylesheet below is sized from it, so a later change of
 * window size does not resize the card or the bar.
 */
const WIDTH = Dimensions.get('window').width;

export interface OrderTrackingDetailsProps {
  data: LatestShipment;
  visibility: boolean;
  showUndoView: boolean;
  /**
   * Three pairs are sent: (false, true) after a close, (true, false) after an undo, and (false,
   * false) when the undo bar runs out. The owner answers by passing new `visibility` and
   * `showUndoView` values; the card does not hide itself.
   */
  closeOrderDetailView: (cardOpen: boolean, undoBarShowing: boolean) => void;
}

interface CardState {
  pictureIndex: number;
}

/** The ids of a `ProductId` text, in order. */
export function shipmentProductIds(productId: unknown): string[] {
  // A missing value becomes an empty text and so an empty list, and a bare number works as a
  // single id. Blank parts are dropped but repeats stay: " 7,,9,7" gives 7, 9, 7, which counts as
  // three items.
  return String(productId ?? '')
    .split(',')
    .map(id => id.trim())
    .filter(id => id !== '');
}

export function isShipped(status: unknown): boolean {
  // Case is ignored, so "SHIPPED" matches. Any other value, a missing one included, is false, and
  // statusLines then words the card as out for delivery.
  return typeof status === 'string' && status.toLowerCase() === 'shipped';
}

/** Further shipments; a count the reply leaves out or garbles counts as none. */
export function furtherShipments(count: unknown): number {
  // Number() accepts numeric text, so "3" gives 3, while null and "" give 0. Text such as "abc"
  // gives NaN, which the finite check turns into 0, as it does an infinite value.
  const value = Number(count);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The delivery date without its markup tags. */
export function withoutTags(text: unknown): string {
  // "Thursday, <b>16 Oct</b>" becomes "Thursday, 16 Oct". A value that is not text gives an empty
  // string, so the words "undefined" or "null" cannot appear in the line.
  return typeof text === 'string' ? text.replace(/<[^>]+>/g, '') : '';
}

const text = (key: string): string => Utils.getString(key) ?? '';

/** The two lines of the left part. */
export function statusLines(record: LatestShipment, count: number): [string, string] {
  // Two choices pick one of four texts: shipped or not, and two or more items or fewer. Status
  // "Packed" with count 3 gives "3 Items are Out For Delivery" and "Arriving Today"; the delivery
  // date is used only for a shipped record.
  const shipped = isShipped(record.ShipmentStatus);
  const several = count >= 2;
  const item = shipped
    ? several
      ? 'ordertracking_detail_items_are_shipped'
      : 'ordertracking_detail_item_is_shipped'
    : several
      ? 'ordertracking_detail_items_are_outfor_delivery'
      : 'ordertracking_detail_item_is_outfor_delivery';
  const second = shipped
    ? `${text('orderhistory_expected_delivery')} ${withoutTags(record.FEDD)}`
    : text('ordertracking_detail_arriving_today');
  return [`${count} ${text(item)}`, second];
}

/** The orders link's two lines. */
export function ordersLinkLines(shipmentCount: unknown): [string, string] {
  // A count of 0 gives "View" over "Orders", 1 gives "+ 1 More" over "Shipment", and 2 gives "+ 2
  // More" over "Shipments".
  const further = furtherShipments(shipmentCount);
  if (further === 0) {
    return [text('label_view'), text('label_orders')];
  }
  return [
    `+ ${further} ${text('baby_names_more')}`,
    text(further > 1 ? 'label_shipments' : 'label_shipment'),
  ];
}

function openPage(entry: Record<string, unknown>): void {
  // The two hosts take different forms: iOS gets an object under `appurl`, Android a JSON text
  // under `AppUrl`. The spelling of each key has to stay as it is. The iOS call returns a promise,
  // and its rejection is caught here so that it ends as a log line, not as an unhandled rejection.
  if (isIOS()) {
    iosModule('BaseViewController')
      .deeplinkWithJson({ appurl: [entry] })
      .catch(error => Logger(`deeplinkWithJson failed: ${String(error)}`, TAG, 'WARN'));
  } else {
    RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify({ AppUrl: [entry] }));
  }
}

export class OrderTrackingDetails extends React.PureComponent<
  OrderTrackingDetailsProps,
  CardState
> {
  /** Taken once: a later record leaves the card's items as they were. */
  private readonly record: LatestShipment;
  /**
   * Built from the same ids as `count`, so the number in the first line and the number of pictures
   * agree. `pictureIndex` is a position in this list.
   */
  private readonly pictures: string[];
  private readonly count: number;
  private tick: ReturnType<typeof setInterval> | undefined;
  /**
   * Swaps that are scheduled but have not run yet. Clearing the interval does not cancel them, so
   * unmounting has to go through this set as well.
   */
  private swaps = new Set<ReturnType<typeof setTimeout>>();
  private undoTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Lets callbacks that come back late, such as the network answer in onOrderPress, see that the
   * card has gone.
   */
  private mounted = false;

  constructor(props: OrderTrackingDetailsProps) {
    super(props);
    // A shallow copy, so reassigning a field of the caller's object later does not change what the
    // card shows or reports.
    this.record = { ...props.data };
    const ids = shipmentProductIds(this.record.ProductId);
    this.pictures = ids.map(id => Utils.getProductImageUrlFromProductId(id));
    this.count = ids.length;
    this.state = { pictureIndex: 0 };
    // Sent from the constructor, so it goes out once for each card created and not again on a
    // rerender, a close or an undo.
    sendOrderTrackingEvent('open', this.record.ShipmentStatus);
  }

  componentDidMount(): void {
    this.mounted = true;
    // With one picture or none there is nothing to turn, so no timer is started.
    if (this.pictures.length > 1) {
      this.tick = setInterval(() => {
        const swap = setTimeout(() => {
          this.swaps.delete(swap);
          // The updater form works from the latest index, and the remainder wraps it: with three
          // pictures it runs 0, 1, 2, 0.
          this.setState(({ pictureIndex }) => ({
            pictureIndex: (pictureIndex + 1) % this.pictures.length,
          }));
        }, PICTURE_SWAP_MS);
        this.swaps.add(swap);
      }, PICTURE_TICK_MS);
    }
    // A card mounted with its bar already showing counts as a new showing, so the bar gets its
    // timer here too.
    this.followUndoBar(false);
  }

  componentDidUpdate(previous: OrderTrackingDetailsProps): void {
    // This also runs after each picture swap. Comparing with the previous props keeps such an
    // update from starting the bar's time again.
    this.followUndoBar(this.barShown(previous));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearInterval(this.tick);
    this.swaps.forEach(swap => clearTimeout(swap));
    this.swaps.clear();
    this.stopUndoTimer();
  }

  private barShown({ visibility, showUndoView }: OrderTrackingDetailsProps): boolean {
    return !visibility && showUndoView;
  }

  /** Each showing of the bar has its own full time; restoring the card stops it. */
  private followUndoBar(wasShown: boolean): void {
    const shown = this.barShown(this.props);
    // Three cases: newly shown starts a fresh timer, still shown leaves the running one alone, and
    // not shown cancels it.
    if (shown && !wasShown) {
      this.stopUndoTimer();
      this.undoTimer = setTimeout(() => {
        this.undoTimer = undefined;
        // Props are read when the timer fires, not when it was set, so a card restored in the
        // meantime is not closed. This path skips closeView, so a bar that runs out sends no
        // analytics event.
        if (this.mounted && !this.props.visibility) {
          this.props.closeOrderDetailView(false, false);
        }
      }, UNDO_BAR_MS);
    } else if (!shown) {
      this.stopUndoTimer();
    }
  }

  private stopUndoTimer(): void {
    // clearTimeout ignores undefined, so this may be called when no timer is running.
    clearTimeout(this.undoTimer);
    this.undoTimer = undefined;
  }

  private moreShipments(): boolean {
    return furtherShipments(this.record.ShipmentCount) !== 0;
  }

  private onOrderPress = (): void => {
    // Sent before the network check, so a tap made offline is reported too.
    sendOrderTrackingEvent('leftTap', this.record.ShipmentStatus, this.moreShipments());
    Utils.isNetworkConnected(connected => {
      // The answer arrives through a callback, possibly after the card has been unmounted; then
      // neither the toast nor the page should appear.
      if (!this.mounted) {
        return;
      }
      if (!connected) {
        Utils.showToast(Utils.getString('message'), text('no_connection_message'));
        return;
      }
      // The record's own ProductId text goes after the "#", not the trimmed list: POID 512 with
      // "7,9" gives "512&from=app#7,9".
      const poid = `${String(this.record.POID ?? '')}&from=app#${String(this.record.ProductId)}`;
      openPage({ pagetype: 'OrderDetails', poid });
    });
  };

  private onOrdersLinkPress = (): void => {
    openPage({ pagetype: 'orderhistory' });
    sendOrderTrackingEvent('ordersTap', this.record.ShipmentStatus, this.moreShipments());
  };

  closeView(cardOpen: boolean, undoBarShowing: boolean): void {
    // The second argument picks the event: a bar about to show means a close, otherwise an undo.
    // The event goes out before the owner is told.
    sendOrderTrackingEvent(undoBarShowing ? 'close' : 'undo', this.record.ShipmentStatus);
    this.props.closeOrderDetailView(cardOpen, undoBarShowing);
  }

  /**
   * The press handlers are arrow fields, so they keep `this` and stay the same function across
   * renders.
   */
  private onClosePress = (): void => this.closeView(false, true);

  private onUndoPress = (): void => this.closeView(true, false);

  /**
   * The picture view is keyed by the index, so React mounts a new one at each swap and does not
   * hand a new source to the old one.
   */
  private renderCard(): React.ReactNode {
    const [first, second] = statusLines(this.record, this.count);
    const [linkTop, linkBottom] = ordersLinkLines(this.record.ShipmentCount);
    const align = [mirroring.text(), Constant.isRTL ? styles.rightToLeft : styles.leftToRight];
    const row = mirroring.row();
    return (
      <View style={[styles.card, row]} testID="order-tracking-card">
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.onOrderPress}
          style={[styles.leftPart, row]}
          testID="order-tracking-open"
        >
          <PlaceHolderImageView
            key={this.state.pictureIndex}
            source={{ uri: this.pictures[this.state.pictureIndex] }}
            backgroundColor={AppStyles.colorArray[3]}
            style={styles.picture}
          />
          <View style={styles.lines}>
            <Text style={[TextStyles.B1242(), ...align]} numberOfLines={1}>
              {first}
            </Text>
            <Text style={[TextStyles.R1242(), ...align]} numberOfLines={2}>
              {second}
            </Text>
          </View>
        </TouchableOpacity>
        <View style={[styles.rightPart, row]}>
          <View style={styles.divider} />
          <TouchableOpacity
            accessibilityRole="link"
            onPress={this.onOrdersLinkPress}
            style={styles.ordersLink}
          >
            <Text style={[TextStyles.B1242(), styles.centred]}>{linkTop}</Text>
            <Text style={[TextStyles.R1242(), styles.centred]}>{linkBottom}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={this.onClosePress}
            style={styles.close}
          >
            <Text style={styles.closeGlyph}>C</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  private renderUndoBar(): React.ReactNode {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={this.onUndoPress}
        style={[styles.undoBar, mirroring.row()]}
        testID="order-tracking-undo"
      >
        <Text style={styles.undoGlyph}>{'\ue037'}</Text>
        <Text style={[TextStyles.B1242(), styles.undoText]}>{text('label_undo')}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    // `visibility` wins when both flags are set. With neither set the component draws nothing but
    // stays mounted, so it keeps its record and picture index if it is shown again.
    const { visibility, showUndoView } = this.props;
    if (visibility) {
      return this.renderCard();
    }
    return showUndoView ? this.renderUndoBar() : null;
  }
}

const platformFont = (fonts: { android: string; ios: string }) =>
  isIOS() ? fonts.ios : fonts.android;

/**
 * Picture sizes are fractions of the window width: at 360 wide the picture is 38 by 46. The left
 * and right parts share the row 7 to 4.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    marginBottom: isIOS() ? 10 : 0,
  },
  leftPart: { flex: 7, alignItems: 'center' },
  picture: { width: (19 / 180) * WIDTH, height: (23 / 180) * WIDTH, margin: 10 },
  lines: { flex: 1 },
  rightPart: { flex: 4, alignItems: 'center', alignSelf: 'stretch' },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginVertical: 8,
    backgroundColor: AppStyles.colour.gray400,
  },
  ordersLink: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
  close: { padding: 10 },
  closeGlyph: {
    fontFamily: platformFont(ICON_FONTS.community),
    fontSize: isIOS() ? 14 : 16,
    color: AppStyles.colour.gray600,
  },
  undoBar: {
    width: WIDTH,
    backgroundColor: 'rgba(52,52,52,0.8)',
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    marginBottom: isIOS() ? 10 : 0,
  },
  undoGlyph: {
    fontFamily: platformFont(ICON_FONTS.shopping),
    fontSize: 20,
    color: AppStyles.colour.white,
    marginHorizontal: 8,
  },
  undoText: { color: AppStyles.colour.white },
  leftToRight: { writingDirection: 'ltr' },
  rightToLeft: { writingDirection: 'rtl' },
});
