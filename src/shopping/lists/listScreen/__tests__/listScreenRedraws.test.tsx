/*
 * Counts card renders on real list screens by wrapping the card class's render method. Each case
 * mounts a page, lets it settle, then closes a sheet and reloads, emptying the counts between the
 * phases.
 */
import type React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { ProductGridComponent } from '../../cards/ProductGridComponent';
import { MyNotifyMe } from '../../notifyMe/MyNotifyMe';
import { ProductView } from '../../notifyMe/ProductView';
import { MyShortList } from '../../shortlist/MyShortList';
import { listRoot, quietConsole, settle } from './listScreenTestKit';

quietConsole();

interface ListScreen {
  closeModal(): void;
  refreshData(text: string | null): void;
}

type CardClass = { prototype: React.Component<{ index: number }> };

const CASES: { pageType: string; card: CardClass; list: unknown }[] = [
  { pageType: 'mynotifyme', card: ProductView, list: MyNotifyMe },
  { pageType: 'quickreorder', card: ProductView, list: MyNotifyMe },
  { pageType: 'myshortlist', card: ProductGridComponent, list: MyShortList },
];

// Puts the real render back, as two cases wrap the same ProductView.
afterEach(() => jest.restoreAllMocks());

describe('the list screens draw their cards for what the cards read, and only then', () => {
  it.each(CASES)(
    '$pageType: a first load draws each card at most twice, a sheet closing none, a reload each once',
    async ({ pageType, card, list }) => {
      let draws: number[] = [];
      const take = () => {
        // Indexes that were not drawn are holes in the array and drop out here.
        const taken = draws.filter(count => count !== undefined);
        draws = [];
        return taken;
      };
      // Fetched before the spy is set; afterwards the prototype would give the wrapper, which
      // would then call itself.
      const drawCard = card.prototype.render;
      jest.spyOn(card.prototype, 'render').mockImplementation(function (this: {
        props: { index: number };
      }) {
        draws[this.props.index] = (draws[this.props.index] ?? 0) + 1;
        return drawCard.call(this);
      });
      render(listRoot({ pageType, signedIn: true }));
      await settle();
      const firstLoad = take();
      expect(firstLoad.length).toBeGreaterThan(0);
      expect(Math.max(...firstLoad)).toBeLessThanOrEqual(2);

      const instance = screen.UNSAFE_getByType(list as React.ComponentType).instance as ListScreen;
      act(() => instance.closeModal());
      await settle();
      expect(take()).toEqual([]);

      act(() => instance.refreshData(null));
      await settle();
      // Card by card: a first load of [2, 2, 1] must be followed by [1, 1, 1].
      expect(take()).toEqual(firstLoad.map(() => 1));
    },
  );
});
