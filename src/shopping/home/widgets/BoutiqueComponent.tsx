/**
 * The boutique row: the shop's current time-limited sales, one card under another, each
 * with its countdown badge. A tap opens the boutique in the host and unfolds, under it, a
 * strip of similar boutiques.
 */
import React from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import { clock, localDate } from '../../../common/utils/clock';
import { readDate } from '../../../common/utils/dateReader';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { RippleTouchable } from '../../../common/widgets/RippleTouchable';
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { ICON_FONTS } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { BaseURLReact } from '../../../services/BaseURLReact';
import { RequestUtils } from '../../../services/RequestUtils';
import { androidModule, isIOS } from '../../../shell/host';
import { Logger } from '../../../shell/Logger';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';
import type { HomeLayoutEntry } from '../shared/HomeComponentTable';
import {
  addressText,
  isRecord,
  ratioOf,
  recordsOf,
  type BoutiqueEntry,
  sendBannerClick,
} from '../shared/homeWidgetRecords';

/**
 * Each instance keeps its own copy of the boutique records in state and marks on a record whether
 * the similar strip is open under it. A tap sends its analytics event at once, then waits on a
 * timer before the press folds open strips, hands the boutique to the host, reports the click and,
 * for a main card, asks for similar boutiques. A counter ties each reply to its tap, so a late one
 * is dropped; unmounting cancels the waiting taps as well. The picture base is held in a static
 * field, so rows need a state change to pick it up.
 */
const TAG = 'BoutiqueListView';
/** The ripple's time: a tap acts once it has run. */
export const BOUTIQUE_TAP_DELAY_MS = 500;

export interface BoutiqueComponentProps {
  item?: HomeLayoutEntry;
  componentId?: unknown;
  boutique_list?: unknown;
  tempId?: unknown;
  index?: number;
  fromMethod?: string;
}

interface State {
  boutique_list: BoutiqueEntry[];
  /**
   * One similar list serves the whole row. It stays in state after a strip folds, until a later
   * accepted reply replaces it.
   */
  boutique_yml_list: BoutiqueEntry[];
  /**
   * Carries no meaning of its own: flipping it makes a new state object, which reaches the main
   * list as `extraData` and redraws its rows.
   */
  refreshData: boolean;
  /** The input the list was taken from. */
  from: unknown;
}

/** Whether a date text falls on today's local date. */
export function isToday(date: unknown): boolean {
  const ms = readDate(date);
  if (!Number.isFinite(ms)) {
    return false;
  }
  // Compares local calendar days, not elapsed hours: a sale dated 23:50 yesterday is not today's
  // at 00:10, though only twenty minutes have passed.
  const day = localDate(ms);
  const today = localDate(clock.now());
  return day.year === today.year && day.month === today.month && day.day === today.day;
}

const upper = (value: unknown) => addressText(value).toUpperCase();

export class BoutiqueComponent extends React.Component<BoutiqueComponentProps, State> {
  /** The picture base, shared by every boutique row; '' until it is known. */
  static boutiqueUrl = '';

  private mounted = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts taps, so a similar list that answers an earlier tap is dropped. */
  private tapGeneration = 0;

  constructor(props: BoutiqueComponentProps) {
    super(props);
    this.state = {
      boutique_list: recordsOf<BoutiqueEntry>(props.boutique_list),
      boutique_yml_list: [],
      refreshData: false,
      from: props.boutique_list,
    };
    void this.lookUpPictureBase();
  }

  /**
   * React also runs this after the component's own `setState`, so the identity check on `from` is
   * what keeps the `showYMLitems` marks from being overwritten by the raw input. A list changed in
   * place goes unnoticed; the page has to pass a new one.
   */
  static getDerivedStateFromProps(
    props: BoutiqueComponentProps,
    state: State,
  ): Partial<State> | null {
    // Each new list from the page replaces the one shown.
    return props.boutique_list === state.from
      ? null
      : { boutique_list: recordsOf<BoutiqueEntry>(props.boutique_list), from: props.boutique_list };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * A tap still inside its 500 ms wait is cancelled here, so it neither navigates nor reports a
   * banner click, though its first analytics event has already gone out.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }

  private async lookUpPictureBase(): Promise<void> {
    const base = await BaseURLReact.getBoutiqueImageBaseUrl();
    // An empty or non-text answer leaves the shared base as it was, so it cannot wipe out a base
    // that another row has already found.
    if (typeof base === 'string' && base !== '') {
      BoutiqueComponent.boutiqueUrl = base;
    }
    // The static field is outside React's state, so without this flip rows already drawn would
    // stay without pictures.
    if (this.mounted) {
      this.setState(state => ({ refreshData: !state.refreshData }));
    }
  }

  /** The picture of a boutique; none while the picture base is not known. */
  static pictureOf(entry: BoutiqueEntry): string | undefined {
    if (BoutiqueComponent.boutiqueUrl === '') {
      return undefined;
    }
    // The base, the id and the extension are joined with nothing between them, so the base must
    // already end in whatever separator the address needs.
    const extension = isIOS() ? '.jpg' : '.webp';
    return `${BoutiqueComponent.boutiqueUrl}${addressText(entry.MOID)}${extension}`;
  }

  /**
   * `main` tells a card of the row from a card of the strip; `position` counts within whichever of
   * the two lists was tapped.
   */
  private onBoutiqueTap(entry: BoutiqueEntry, position: number, main: boolean): void {
    const picture = BoutiqueComponent.pictureOf(entry) ?? '';
    Utils.sendHomepageGAEvents('Boutiques', picture);
    // The timer takes itself out of the set when it fires, so the set holds just the taps still
    // waiting, which unmounting must clear.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.onBoutiquePress(entry, position, main);
    }, BOUTIQUE_TAP_DELAY_MS);
    this.timers.add(timer);
  }

  onBoutiquePress(entry: BoutiqueEntry, position: number, main: boolean): void {
    // Strip taps count too, so they also cancel a similar list still on its way. If card A is
    // tapped as 1 and card B as 2, A's reply arrives carrying 1, no longer matches, and is
    // dropped.
    this.tapGeneration += 1;
    // Folds every strip before the new request starts, so at most the latest tapped boutique is
    // open. Records are copied rather than changed, which leaves the objects from the props
    // untouched.
    this.setState(state => ({
      boutique_list: state.boutique_list.map(one => ({ ...one, showYMLitems: false })),
    }));
    if (main) {
      void this.makeYMLListRequest(entry, this.tapGeneration);
    }
    // The tapped record may still carry an open mark from an earlier tap, and Android receives the
    // whole record, so the mark is reset in the copy that is sent.
    this.navigate(main ? { ...entry, showYMLitems: false } : entry);
    const picture = BoutiqueComponent.pictureOf(entry) ?? '';
    const { index, item } = this.props;
    const componentType = typeof item?.componentType === 'string' ? item.componentType : 'boutique';
    sendBannerClick({
      tempId: '1004',
      image: picture,
      ref2: '',
      requestURL: '',
      compType: componentType,
      templateName: 'boutique',
      verticalPos: index,
      position,
      fromMethod: 'HomePage',
    });
  }

  /**
   * The two hosts take different shapes: iOS gets a deep-link record with `Moid`, `ED`, `MN` and
   * the page type, wrapped in a one-element `AppUrl` list; Android gets the full entry as JSON
   * text.
   */
  private navigate(entry: BoutiqueEntry): void {
    if (isIOS()) {
      const record = {
        Moid: addressText(entry.MOID),
        ED: entry.ED,
        MN: entry.MN,
        pagetype: 'boutique',
      };
      RedirectionUtils.redirectionToDeepLinkWithAppUrl(JSON.stringify({ AppUrl: [record] }));
      return;
    }
    androidModule('ActivityRedirectModule')
      .onBoutiqueClick(JSON.stringify(entry))
      .catch((error: unknown) => Logger(`onBoutiqueClick failed: ${String(error)}`, TAG, 'WARN'));
  }

  async makeYMLListRequest(entry: BoutiqueEntry, generation: number): Promise<void> {
    const url = await BaseURLReact.getBoutiqueYMLListUrl(addressText(entry.MOID));
    const online = await new Promise<boolean>(resolve => Utils.isNetworkConnected(resolve));
    // Checked before the request as well as after it, because the address and connection lookups
    // are themselves waits during which another tap or an unmount can happen.
    if (!online || !this.mounted || generation !== this.tapGeneration) {
      return;
    }
    const reply: unknown = await RequestUtils.makeGetRequest('Boutique', url, true, TAG);
    // Only the latest tap's answer unfolds a strip.
    if (!this.mounted || generation !== this.tapGeneration) {
      return;
    }
    // A reply without the list leaves the boutique folded; the tap's navigation does not depend on
    // it.
    const list = isRecord(reply) ? reply.ProductEventYmlList : undefined;
    if (!Array.isArray(list)) {
      Logger('the similar boutiques reply holds no list', TAG, 'WARN');
      return;
    }
    // The list and the open mark change in one update, so the strip never opens on the previous
    // boutique's items. The mark is set by `MOID` on the current list, since the page may have
    // replaced the records during the wait; if the boutique is gone, nothing unfolds.
    this.setState(state => ({
      boutique_yml_list: recordsOf<BoutiqueEntry>(list),
      boutique_list: state.boutique_list.map(one =>
        one.MOID === entry.MOID ? { ...one, showYMLitems: true } : one,
      ),
    }));
  }

  private renderNameLine(entry: BoutiqueEntry, size: 'main' | 'strip'): React.ReactNode {
    return (
      <Text
        numberOfLines={1}
        style={[size === 'main' ? TextStyles.R1542() : TextStyles.R1442(), styles.name]}
      >
        {upper(entry.MN)}
        {isToday(entry.SD) ? (
          <Text style={TextStyles.M14orange()}>
            {' | '}
            {Utils.getString('boutique_new_today')}
          </Text>
        ) : null}
      </Text>
    );
  }

  /**
   * An `ED` that is not text is passed on as undefined, and a missing result shows an empty text
   * beside the icon. The letter H is drawn in the shopping icon font, whose family name differs by
   * platform.
   */
  private renderBadge(entry: BoutiqueEntry): React.ReactNode {
    const left = Utils.getLeftDays(typeof entry.ED === 'string' ? entry.ED : undefined);
    return (
      <View style={styles.badge} testID="boutique-badge">
        <Text
          style={[
            styles.badgeIcon,
            { fontFamily: isIOS() ? ICON_FONTS.shopping.ios : ICON_FONTS.shopping.android },
          ]}
        >
          H
        </Text>
        <Text style={styles.badgeText}>{left ?? ''}</Text>
      </View>
    );
  }

  private renderMain = ({
    item: entry,
    index: position,
  }: {
    item: BoutiqueEntry;
    index: number;
  }) => {
    const W = Dimensions.get('window').width;
    // The 40 is the card's side margins plus the picture box's, 10 each on both sides. On a
    // 360-wide window the picture is 320 wide; an entry sized 600 by 300 gives a ratio of 0.5 and
    // a height of 160. Without usable proportions the picture is square.
    const width = W - 40;
    const ratio =
      ratioOf(this.props.item?.boutiqueimageHeight, this.props.item?.boutiqueimageWidth) ?? 1;
    return (
      <View>
        <View style={styles.card} testID={`boutique-${position}`}>
          <RippleTouchable
            onPress={() => this.onBoutiqueTap(entry, position, true)}
            testID={`boutique-tap-${position}`}
          >
            <View style={styles.pictureBox}>
              <PlaceHolderImageView
                source={{ uri: Utils.getFormatedImageUrl(BoutiqueComponent.pictureOf(entry)) }}
                style={{ width, height: width * ratio }}
                backgroundColor={AppStyles.colour.gray200}
              />
              {this.renderBadge(entry)}
            </View>
            {this.renderNameLine(entry, 'main')}
            <Text style={[TextStyles.R1142(), styles.description]}>{upper(entry.SDESC)}</Text>
          </RippleTouchable>
        </View>
        {entry.showYMLitems === true ? this.renderStrip() : null}
      </View>
    );
  };

  private renderStripItem = ({
    item: entry,
    index: position,
  }: {
    item: BoutiqueEntry;
    index: number;
  }) => {
    // The divisor leaves part of the next card in sight: a 360-wide window gives a 240 square. The
    // text box below adds 20 to match the picture's two 10 margins, so a long name is cut at the
    // card's edge instead of widening it.
    const side = Dimensions.get('window').width / 1.5;
    return (
      <View
        style={[styles.stripCard, position === 0 ? styles.stripCardFirst : styles.stripCardNext]}
      >
        <RippleTouchable
          onPress={() => this.onBoutiqueTap(entry, position, false)}
          testID={`similar-boutique-${position}`}
        >
          <PlaceHolderImageView
            source={{ uri: Utils.getFormatedImageUrl(BoutiqueComponent.pictureOf(entry)) }}
            style={[styles.pictureBox, { width: side, height: side }]}
            backgroundColor={AppStyles.colour.gray200}
          />
          <View style={{ width: side + 20 }}>
            {this.renderNameLine(entry, 'strip')}
            <Text style={[TextStyles.R1142(), styles.description]}>{upper(entry.SDESC)}</Text>
          </View>
        </RippleTouchable>
      </View>
    );
  };

  /**
   * Reads the shared similar list rather than anything on the entry, so it is right only for the
   * boutique whose reply filled that list.
   */
  private renderStrip(): React.ReactNode {
    return (
      <View style={styles.strip} testID="similar-boutiques">
        <Text style={[TextStyles.R16white(), styles.stripHeading]}>
          {Utils.getString('boutique_similar_recomended')}
        </Text>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={this.state.boutique_yml_list}
          renderItem={this.renderStripItem}
          keyExtractor={(entry, position) => `${addressText(entry.MOID)}-${position}`}
        />
      </View>
    );
  }

  /**
   * Keys join the id with the position, so a boutique listed twice still gets distinct keys. The
   * list's own scrolling is off, which leaves vertical scrolling to the page around it.
   */
  render() {
    const background = this.props.item?.rowBackgroundColor;
    return (
      <View
        style={{
          backgroundColor:
            typeof background === 'string' && background !== ''
              ? background
              : AppStyles.colour.gray900,
        }}
        testID="boutique-row"
      >
        <FlatList
          data={this.state.boutique_list}
          extraData={this.state}
          renderItem={this.renderMain}
          keyExtractor={(entry, position) => `${addressText(entry.MOID)}-${position}`}
          scrollEnabled={false}
        />
      </View>
    );
  }
}

/**
 * The horizontal margins of `card` and `pictureBox` are counted in the widths worked out in
 * `renderMain` and `renderStripItem`; change them together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppStyles.colour.white,
    marginHorizontal: 10,
    marginVertical: 8,
    elevation: 2,
    shadowColor: AppStyles.colour.gray500,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
  },
  pictureBox: { margin: 10 },
  badge: {
    position: 'absolute',
    bottom: 20,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppStyles.colour.gray800,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    paddingHorizontal: 4,
  },
  badgeIcon: { color: AppStyles.colour.white, marginBottom: 5 },
  badgeText: { color: AppStyles.colour.white, fontSize: 10, marginHorizontal: 2 },
  name: { marginHorizontal: 10, marginTop: 2 },
  description: { marginHorizontal: 10, marginTop: 2, marginBottom: 10 },
  strip: { margin: 10 },
  stripHeading: { marginBottom: 10 },
  stripCard: {
    backgroundColor: AppStyles.colour.white,
    marginTop: 8,
    marginBottom: 3,
    elevation: 2,
    shadowColor: AppStyles.colour.gray500,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
  },
  stripCardFirst: { marginLeft: 0 },
  stripCardNext: { marginLeft: 10 },
});
