/**
 * The category tiles: a titled block of picture tiles in two columns, of which only the
 * chosen first set shows until the view-more picture is tapped.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { looselyEquals } from '../../../common/utils/compare';
import { createTapLock } from '../../../common/widgets/tapLock';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { RippleTouchable } from '../../../common/widgets/RippleTouchable';
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { ScalableImage } from '../../templates/blocks/ScalableImage';
import type { HomeLayoutEntry } from '../shared/HomeComponentTable';
import {
  addressText,
  firstTracking,
  openAppUrl,
  ratioOf,
  recordsOf,
  type StaggeredTile,
  sendBannerClick,
} from '../shared/homeWidgetRecords';
import { StaggeredGrid } from './StaggeredGrid';

const TAG = 'StaggeredView';
/** The ripple's time: taps act once it has run. */
export const RIPPLE_MS = 500;
/** One lock for every tile block. */
const tapLock = createTapLock(2000);

export interface StaggaredViewProps {
  item?: HomeLayoutEntry;
  tempId?: unknown;
  index?: number;
  templateName?: unknown;
  fromMethod?: string;
}

interface State {
  staggered_list: StaggeredTile[];
}

/**
 * The tiles shown before the view-more tap: in `data` order, each tile once for every time
 * its index is listed (compared loosely); all of them when `viewMore` is unset or lists at
 * least as many indices as there are tiles.
 */
export function firstTiles(data: readonly StaggeredTile[], viewMore: unknown): StaggeredTile[] {
  // The text "null" is treated like a missing value; split as a list it would be one entry that
  // names no tile. A copy is returned because the input is read-only.
  if (viewMore == null || viewMore === 'null') {
    return [...data];
  }
  // Going through String lets a single number or an array serve as well as text: 3 becomes ["3"]
  // and [0, 2] becomes ["0", "2"].
  const indices = String(viewMore).split(',');
  if (indices.length >= data.length) {
    return [...data];
  }
  // With five tiles, "2,0" gives tile 0 and then tile 2, since the outer loop follows the data;
  // "0,2,2" gives tile 0 once and tile 2 twice. An index beyond the last tile adds nothing.
  return data.flatMap((tile, position) =>
    indices.filter(listed => looselyEquals(listed, position)).map(() => tile),
  );
}

/**
 * The state holds the tiles now on show. It starts as the first set and becomes the full list on a
 * view-more tap or when new props arrive; nothing here goes back to the first set.
 */
export class StaggaredView extends React.Component<StaggaredViewProps, State> {
  /**
   * Holds the delayed actions that have not run yet, so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: StaggaredViewProps) {
    super(props);
    this.state = { staggered_list: firstTiles(this.data(), props.item?.viewMore) };
  }

  /**
   * The identity test also ends the cycle: the update caused by setState keeps the same props
   * object, so it does not set the state again.
   */
  componentDidUpdate(previous: StaggaredViewProps): void {
    // Any redraw of the row by the page shows every tile.
    if (previous !== this.props) {
      this.setState({ staggered_list: this.data() });
    }
  }

  /**
   * A tap still waiting for its ripple is dropped here: its link does not open, its banner click
   * is not sent, and no state is set on an unmounted component.
   */
  componentWillUnmount(): void {
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }

  private data(): StaggeredTile[] {
    return recordsOf<StaggeredTile>(this.props.item?.data);
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, RIPPLE_MS);
    this.timers.add(timer);
  }

  /**
   * An arrow field, because it is handed to later() as a bare function and must keep its `this`.
   */
  onSeeAllCategoriesPressed = (): void => {
    this.setState({ staggered_list: this.data() });
  };

  /**
   * The lock covers the delayed part only, which opens the link and reports the banner click. The
   * two events at the end go out at once for each tap, even one the lock refuses. The position
   * counts within the tiles on show: with "0,2" listed, tile 2 reports position 1 until the full
   * list appears.
   */
  private onTilePress(tile: StaggeredTile, position: number): void {
    const { tempId, index, templateName, fromMethod } = this.props;
    if (tapLock.tryPass()) {
      this.later(() => {
        const image = addressText(tile.imageUrl);
        const { ref2, requestURL } = firstTracking(tile.appUrl);
        openAppUrl(tile.appUrl, TAG);
        sendBannerClick({
          tempId,
          image,
          ref2,
          requestURL,
          compType: this.props.item?.componentType,
          templateName,
          verticalPos: index,
          position,
          fromMethod,
        });
      });
    }
    Utils.sendHomepageGAEvents('Shop By Category', tile.eventName);
    Utils.sendWebengageEvents('category_landing', { catlanding_name: tile.eventName }, TAG);
  }

  /**
   * Being a field, it stays the same function across renders, so the grid's memoised line renderer
   * is not rebuilt on its account.
   */
  renderView = (tile: StaggeredTile, position: number): React.ReactNode => {
    const W = Dimensions.get('window').width;
    // In a 360 wide window a half tile is 173.52 wide and a full one 351, slightly less than their
    // grid cells of 177 and 354, which leaves a narrow gap around the pictures.
    const width = W * (tile.span === 'multiple' ? 0.482 : 0.975);
    const height = width * (ratioOf(tile.height, tile.width) ?? 1);
    return (
      <RippleTouchable
        onPress={() => this.onTilePress(tile, position)}
        rippleDuration={RIPPLE_MS}
        testID={`staggered-tile-${position}`}
      >
        <PlaceHolderImageView
          source={{ uri: Utils.getFormatedImageUrl(addressText(tile.imageUrl)) }}
          style={{ width, height }}
          backgroundColor={AppStyles.colour.gray200}
        />
      </RippleTouchable>
    );
  };

  private renderViewMore(): React.ReactNode {
    const item = this.props.item ?? {};
    const W = Dimensions.get('window').width;
    // A 720 by 90 picture is drawn 45 high in a 360 wide window. Without usable proportions
    // ScalableImage gets the width alone.
    const ratio = ratioOf(item.viewmoreheight, item.viewmorewidth);
    const source = { uri: addressText(item.viewMoreUrl) };
    return (
      <RippleTouchable
        onPress={() => this.later(this.onSeeAllCategoriesPressed)}
        rippleDuration={RIPPLE_MS}
        testID="staggered-view-more"
        accessibilityLabel="view more"
      >
        {ratio === undefined ? (
          <ScalableImage width={W} source={source} />
        ) : (
          <PlaceHolderImageView source={source} style={{ width: W, height: W * ratio }} />
        )}
      </RippleTouchable>
    );
  }

  /**
   * View-more shows while fewer tiles are drawn than the entry holds. A first set cut down by
   * firstTiles is shorter in each case, because it has at most as many tiles as there are listed
   * indices.
   */
  render() {
    const { staggered_list } = this.state;
    const title = this.props.item?.title;
    return (
      <View testID="staggered-view">
        <Text style={[TextStyles.R1642(), styles.title, mirroring.text()]}>
          {typeof title === 'string' ? title : ''}
        </Text>
        <StaggeredGrid data={staggered_list} renderItem={this.renderView} columns={2} />
        {staggered_list.length < this.data().length ? this.renderViewMore() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { marginVertical: 8, marginHorizontal: 5 },
});
