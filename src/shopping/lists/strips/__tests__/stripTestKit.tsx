/** What the strip tests share: a signed-in or guest device, replies of a given size, settling. */
import { act, screen } from '@testing-library/react-native';

import { fixtures, host } from '../../../../../devhost';
import { listedProducts, PRODUCTS } from '../../../../../devhost/fixtures/data/products';
import { flushPromises } from '../../../../../test/helpers';
import { scrollList } from '../../../../../test/windowedLists';
import { STRIP_CARD_WIDTH } from '../../cards/EnhancedProductComponent';
import { Constant } from '../../../../shell/Constant';
import type { ListedProduct } from '../../shared/ListedProduct';
import { CARD_GAP, STRIP_INSET } from '../ProductCardStrip';
import { resetStripShared } from '../productStrips';

export const FTK = 'ftk-sim-5f2c';

export async function settle(rounds = 60): Promise<void> {
  await act(() => flushPromises(rounds));
}

/** The user as the page's root left `Constant`: signed in with a token, or a guest. */
export function asUser(signedIn: boolean): void {
  Constant.IS_LOGGED_IN = signedIn;
  Constant.FTK = signedIn ? FTK : '';
  if (signedIn) {
    host.signIn();
  }
}

/** `count` catalogue records in English (the catalogue repeated when it is shorter). */
export function records(count: number): ListedProduct[] {
  const ids = Array.from({ length: count }, (_, i) => PRODUCTS[i % PRODUCTS.length].PId);
  const list = listedProducts(ids, 'uae', 'en') as ListedProduct[];
  // Repeats get ids of their own, as every card is keyed by its id.
  return list.map((record, i) =>
    i < PRODUCTS.length ? record : { ...record, PId: `${String(record.PId)}${i}` },
  );
}

export function recordOf(id: string, fields: Partial<ListedProduct> = {}): ListedProduct {
  return { ...(listedProducts([id], 'uae', 'en')[0] as ListedProduct), ...fields };
}

/** The list service of `key` answers `list` inside its text field. */
export function answerList(key: string, field: string, list: readonly ListedProduct[]): void {
  fixtures.answer(key, () => ({ body: { [field]: JSON.stringify(list) } }));
}

export function resetStrips(): void {
  resetStripShared();
}

/** Scrolls the card list of a strip showing `shown` cards to its far end on a 360-wide screen. */
export function scrollStripToEnd(kind: 'shortlist' | 'recentlyViewed', shown: number): void {
  const viewport = { width: 360, height: 640 };
  const content = 2 * STRIP_INSET + shown * STRIP_CARD_WIDTH + (shown - 1) * CARD_GAP;
  scrollList(screen.getByTestId(`${kind}-cards`), {
    offset: content - viewport.width,
    content,
    horizontal: true,
    viewport,
  });
}
