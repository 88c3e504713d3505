/**
 * The home page's content widgets on the home layout's own entries: the page's layout is
 * read from the fixture services, the banner and boutique lists are fetched as the page
 * fetches them, and each widget is drawn under a caption naming its row. The list reports
 * which rows are in view, so the top banner's impressions follow the scroll.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { BaseURLReact } from '../../src/services/BaseURLReact';
import { RequestUtils } from '../../src/services/RequestUtils';
import { Constant } from '../../src/shell/Constant';
import {
  homeComponentOf,
  homeRowOf,
  type HomeRow,
} from '../../src/shopping/home/shared/HomeComponentTable';
import {
  boutiqueListOf,
  fetchBannerList,
  fetchBoutiqueReply,
} from '../../src/shopping/home/widgets/homeWidgetRequests';
import {
  BoutiqueComponent,
  FreeHeightComponent,
  FreeHeightHorizontalScrollComponent,
  HomePageTopBanner,
  HorizontalFlatlistComponent,
  StaggaredView,
  WebViewComponent,
  type BannerItem,
  type BoutiqueEntry,
} from '../../src/shopping/home/widgets/homeWidgets';
import { RowVisibility } from '../../src/shopping/home/shared/rowVisibility';
import { galleryStyles } from './galleryStyles';
import type { GalleryPageProps } from './pages';

/**
 * Handed to the widgets as `fromMethod`, so that they all name the same page as their origin.
 */
const FROM = 'HomePage';
/**
 * The component types the gallery keeps; other layout entries are left out. `parentingRotating`
 * and `parenting` have no case of their own in `drawRow` and take its default, as would any type
 * added here without a case.
 */
const KINDS = new Set([
  'horizontalScrollable',
  'staggerdView',
  'freeHeight',
  'boutique',
  'freeHeightHorizontalScrollable',
  'mapWebView',
  'parentingRotating',
  'parenting',
]);

/**
 * The tiles show every tile again whenever their row is redrawn; the gallery redraws its
 * list as each fetched list lands, so the tiles are drawn again only when their entry changes.
 */
const Tiles = memo(function TilesView(props: {
  /**
   * `memo` compares these three props shallowly. The rows are set once and keep their objects, so
   * `item` is the same reference when a banner or boutique list lands, and the tiles are not drawn
   * again.
   */
  item: HomeRow['tValue'];
  tempId: string;
  index: number;
}) {
  return <StaggaredView {...props} fromMethod={FROM} templateName="Shop By Category" />;
});

/**
 * What arrives after the rows. Boutique lists are filed under the row's `componentId` as a string;
 * until one lands, its widget gets `undefined`, while the top banner starts from an empty list.
 */
interface Lists {
  topBanner: BannerItem[];
  boutiques: Record<string, BoutiqueEntry[]>;
}

/**
 * Turns one layout row into its widget. `index` is the position in the drawn list, not in the
 * page's layout.
 */
function drawRow(row: HomeRow, index: number, lists: Lists, visibility: RowVisibility): ReactNode {
  const entry = row.tValue;
  const kind = String(entry.componentType);
  const common = { tempId: row.tId, index, fromMethod: FROM };
  switch (kind) {
    case 'horizontalScrollable':
      // `rowKey` must equal the key that `keyExtractor` gives the row, here `String(index)`. The
      // list reports the visible rows by that key, so with any other value the banner could not
      // find itself among them.
      return (
        <HomePageTopBanner
          {...common}
          banner={lists.topBanner}
          compWidth={entry.width}
          compHieght={entry.height}
          templateName="Top Banners"
          autoPlay
          compType={kind}
          visibility={visibility}
          rowKey={String(index)}
        />
      );
    case 'staggerdView':
      return <Tiles item={entry} tempId={row.tId} index={index} />;
    case 'freeHeight':
      return <FreeHeightComponent {...common} item={entry} templateName="Free Height" />;
    case 'freeHeightHorizontalScrollable':
      // Takes the position as `verticalPos` instead of `index`, so `common` is not spread here.
      return (
        <FreeHeightHorizontalScrollComponent
          tempId={row.tId}
          fromMethod={FROM}
          verticalPos={index}
          banner={entry.data}
          compWidth={entry.width}
          compHieght={entry.height}
          templateName={entry.templateName}
          compType={kind}
        />
      );
    case 'mapWebView':
      return <WebViewComponent {...common} source={entry} />;
    case 'boutique':
      // Looks the list up with the same string key that the fetch below stores it under.
      return (
        <BoutiqueComponent
          {...common}
          item={entry}
          componentId={row.componentId}
          boutique_list={lists.boutiques[String(row.componentId)]}
        />
      );
    default:
      return <HorizontalFlatlistComponent item={entry} />;
  }
}

export default function HomeWidgetsGallery(_props: GalleryPageProps) {
  const [rows, setRows] = useState<HomeRow[]>([]);
  const [lists, setLists] = useState<Lists>({ topBanner: [], boutiques: {} });
  // One instance for the life of the page, because the list writes to it and the top banner reads
  // from it. A new one on each drawing would cut the two apart.
  const visibility = useMemo(() => new RowVisibility(), []);

  // Runs once: sets the page type, reads the layout, shows the rows, then fetches their lists. The
  // rows do not wait for the lists, and one slow list does not hold up another.
  useEffect(() => {
    // Cleared on unmount and tested after the waits, so that a late reply sets no state on a page
    // that is gone.
    let live = true;
    Constant.CURR_PAGE_TYPE = Constant.PT_HOME_PAGE;
    void (async () => {
      const url = await BaseURLReact.getPersonalizedHomePageBaseUrl();
      const reply = (await RequestUtils.makeGetRequest('gallery', url, true, 'gallery')) as
        { appHomePage?: unknown } | undefined;
      // A missing reply, or one whose `appHomePage` is no array, counts as an empty layout and
      // leads to the "No home content rows" text.
      const entries = Array.isArray(reply?.appHomePage) ? reply.appHomePage : [];
      // `position` counts all layout entries, kept or not. If entries 0 and 2 of three are kept,
      // `homeRowOf` gets 0 and 2, while the list draws them as rows 0 and 1.
      const found = entries.flatMap((entry: unknown, position: number) => {
        const record = (entry ?? {}) as Record<string, unknown>;
        const kind = homeComponentOf(record.componentType);
        return kind && KINDS.has(String(record.componentType))
          ? [homeRowOf(record, position, kind)]
          : [];
      });
      if (!live) {
        return;
      }
      setRows(found);
      for (const row of found) {
        if (row.tValue.componentType === 'horizontalScrollable') {
          void fetchBannerList(row.tValue.apiUrl, 'horizontalScrollable').then(list => {
            // With no list in the answer the old value stays, so the widget keeps what it had.
            if (live && list) {
              setLists(old => ({ ...old, topBanner: list }));
            }
          });
        } else if (row.tValue.componentType === 'boutique') {
          void fetchBoutiqueReply(row.tValue.apiUrl).then(answer => {
            const list = boutiqueListOf(answer);
            if (live && list) {
              const id = String(row.componentId);
              // Copies both levels from the latest state, so boutique lists landing close together
              // do not overwrite each other and the banner list is kept.
              setLists(old => ({ ...old, boutiques: { ...old.boutiques, [id]: list } }));
            }
          });
        }
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // `FlatList` does not accept a changed `onViewableItemsChanged` after mounting, so the handler
  // has to keep its identity across drawings.
  const onViewableItemsChanged = useMemo(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<HomeRow>[] }) =>
        visibility.report(viewableItems.map(token => token.key)),
    [visibility],
  );

  return (
    <FlatList
      style={styles.page}
      data={rows}
      extraData={lists}
      initialNumToRender={rows.length}
      keyExtractor={(_row, index) => String(index)}
      onViewableItemsChanged={onViewableItemsChanged}
      renderItem={({ item, index }) => (
        <View testID={`home-widget-row-${index}`}>
          <Text style={galleryStyles.caption}>
            {`row ${index} · ${String(item.tValue.componentType)} · ${item.tId}`}
          </Text>
          {drawRow(item, index, lists, visibility)}
        </View>
      )}
      ListEmptyComponent={<Text>No home content rows</Text>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
});
