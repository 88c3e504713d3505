/*
 * Times two home page widgets that take their data as props: a block of category tiles and a row
 * of boutique cards. Both go through one mount helper, which is told by a test id pattern what
 * counts as a row. The baselines draw the same data, one tile or boutique at a time.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { boutiqueList } from '../devhost/fixtures/data/homeWidgets';
import { PlaceHolderImageView } from '../src/common/widgets/PlaceHolderImageView';
import { RippleTouchable } from '../src/common/widgets/RippleTouchable';
import { BoutiqueComponent } from '../src/shopping/home/widgets/BoutiqueComponent';
import type { BoutiqueEntry, StaggeredTile } from '../src/shopping/home/shared/homeWidgetRecords';
import { StaggaredView } from '../src/shopping/home/widgets/StaggaredView';
import { flushPromises } from '../test/helpers';
import { countByTestId, recordBesideBaselines, type MountRun } from './listBaselines';
import { phoneNow } from './harness';

/**
 * A fixed instant keeps the seed boutiques the same whatever day the bench runs. Date.UTC counts
 * months from zero.
 */
const NOW = Date.UTC(2026, 11, 28, 8);

const styles = StyleSheet.create({
  tileImage: { width: 173, height: 119 },
});

/**
 * Every fifth tile is a single and the rest are multiples: of 20 tiles, indexes 4, 9, 14 and 19.
 */
function tiles(size: number): StaggeredTile[] {
  return Array.from({ length: size }, (_, i) => ({
    id: `t${i}`,
    imageUrl: `https://cdn.test/tile_${i}.webp`,
    width: '350',
    height: '240',
    span: i % 5 === 4 ? 'single' : 'multiple',
    appUrl: [{ pagetype: 'categorylanding', catid: String(i) }],
    eventName: `shop_by_category#T${i}`,
  }));
}

/**
 * Seeds are reused in turn, and MOID is set after the spread so that it replaces the seed's own
 * and stays unique across repeats.
 */
function boutiques(size: number): BoutiqueEntry[] {
  const seeds = boutiqueList('1', 'en', NOW).ProductEventList;
  return Array.from({ length: size }, (_, i) => ({
    ...seeds[i % seeds.length],
    MOID: 90000 + i,
    showYMLitems: false,
  }));
}

async function mount(tree: React.ReactElement, rowTestId: RegExp): Promise<MountRun> {
  const start = phoneNow();
  const view = render(tree);
  // The flush is inside the timed span, so updates the widget makes from promises just after
  // mounting count towards its time.
  await act(() => flushPromises(5));
  const ms = phoneNow() - start;
  const rows = countByTestId(rowTestId);
  view.unmount();
  return { ms, rows };
}

const BOUTIQUE_ROW = {
  componentType: 'boutique',
  boutiqueimageWidth: '720',
  boutiqueimageHeight: '360',
};

// The tile block's first drawing; the tiles it mounts are counted beside it.
describe.each([20, 200, 2000])('category tiles with %i tiles', size => {
  it('draws its first tiles', async () => {
    const data = tiles(size);
    await recordBesideBaselines({
      label: 'category tiles',
      size,
      unit: 'tiles',
      mountScreen: () =>
        mount(
          <StaggaredView item={{ componentType: 'staggerdView', title: 'Shop', data }} />,
          /^staggered-tile-/,
        ),
      data,
      // The baseline tile is just a touchable around an image of fixed size, without the block's
      // own layout work.
      renderCard: tile => (
        <RippleTouchable>
          <PlaceHolderImageView source={{ uri: String(tile.imageUrl) }} style={styles.tileImage} />
        </RippleTouchable>
      ),
    });
  });
});

// The boutique row draws its cards through a list, so its cost follows the window.
describe.each([20, 200, 2000])('the boutique row with %i boutiques', size => {
  it('draws the first window of cards', async () => {
    // A static field shared by all instances, set before the screen or a baseline card is drawn.
    BoutiqueComponent.boutiqueUrl = 'https://cdn.test/eventListing/';
    const data = boutiques(size);
    await recordBesideBaselines({
      label: 'boutique row',
      size,
      unit: 'boutiques',
      mountScreen: () =>
        mount(
          <BoutiqueComponent item={BOUTIQUE_ROW} componentId="boutique1" boutique_list={data} />,
          /^boutique-\d+$/,
        ),
      data,
      // Each baseline card is the whole component holding a list of one, so its cost includes the
      // component's own wrapping.
      renderCard: entry => <BoutiqueComponent item={BOUTIQUE_ROW} boutique_list={[entry]} />,
      numColumns: 1,
    });
  });
});
