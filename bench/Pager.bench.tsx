import React from 'react';
import { render } from '@testing-library/react-native';
import { TouchableWithoutFeedback, View } from 'react-native';

import { FreeHeightBanner } from '../src/shopping/templates/banners/FullWidthBanners';
import { Pager } from '../src/shopping/templates/blocks/Pager';
import type { TemplateBanner } from '../src/shopping/templates/blocks/templateRecords';
import { phoneNow, record } from './harness';
import { countByTestId, recordBesideBaselines, type MountRun } from './listBaselines';

const banners = (size: number): TemplateBanner[] =>
  Array.from({ length: size }, (_, i) => ({
    image_url: `https://cdn.example/b/750_400_${i}.webp`,
    http_url: `https://shop.example/entry/${i}?ref2=e${i}`,
    title: `B${i}`,
  }));

/** A page as the banner pager (kind 12) draws it. */
const bannerPage = (entry: TemplateBanner, i: number) => (
  <TouchableWithoutFeedback testID={`banner-${i}`}>
    <View>
      <FreeHeightBanner entry={entry} position={i} kind={12} />
    </View>
  </TouchableWithoutFeedback>
);

/** The dots a mount drew, by its page count. */
const dotsDrawn = new Map<number, number>();

function mountPager(list: TemplateBanner[]): Promise<MountRun> {
  const start = phoneNow();
  const view = render(<Pager dataSource={list} renderPage={bannerPage} extraMargin={false} />);
  const ms = phoneNow() - start;
  const rows = countByTestId(/^banner-\d+$/);
  dotsDrawn.set(list.length, countByTestId(/^page-dot-/));
  view.unmount();
  return Promise.resolve({ ms, rows });
}

// The pager draws the page in view and its neighbour, and its dots around the current page:
// a row of 100,000 pages mounts as one of 20 does. Its pages are the banner pager's (kind 12).
describe.each([20, 2000, 100000])('the template pager with %i pages', size => {
  it('mounts its first pages and its dots, beside the two baselines', async () => {
    const list = banners(size);
    await recordBesideBaselines({
      label: 'template pager',
      size,
      unit: 'pages',
      mountScreen: () => mountPager(list),
      data: list,
      renderCard: bannerPage,
      horizontal: true,
      roundTrip: false,
    });
    record(`template pager ${size} pages: dots drawn`, dotsDrawn.get(size) ?? 0, 'dots');
  });
});
