/**
 * The product strips as their pages will place them: the home page's own rows (its layout
 * entry as `item`, so no buttons) and the category landing page's template rows, whose
 * first entry asks for add-to-cart buttons.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../src/common/Utils';
import { Constant } from '../../src/shell/Constant';
import { Logger } from '../../src/shell/Logger';
import type { ProductStripProps } from '../../src/shopping/lists/strips/ProductStripProps';
import { QuickReorderComponent } from '../../src/shopping/lists/strips/QuickReorderComponent';
import { RecentlyShortListComponent } from '../../src/shopping/lists/strips/RecentlyShortListComponent';
import { RecentlyViewedComponent } from '../../src/shopping/lists/strips/RecentlyViewedComponent';
import { galleryStyles } from './galleryStyles';
import type { GalleryPageProps } from './pages';

function countChanged(shortlisted: boolean, productId: unknown): void {
  Logger(`the page hears: ${String(productId)} shortlisted ${String(shortlisted)}`, 'gallery');
}

interface Row {
  caption: string;
  Strip: ComponentType<ProductStripProps>;
  props: ProductStripProps;
}

/** `isLoggedIn` is added from the root's start-up where the page gives it. */
const ROWS: readonly Row[] = [
  {
    caption: 'Home page · layout row 1010 · recently viewed',
    Strip: RecentlyViewedComponent,
    props: {
      item: { layoutid: 1010, componenttype: 'recentlyviewed' },
      pageType: 'homepage',
      templateName: 'Recently Viewed',
      verticalPos: 1,
      updateShortlistCount: countChanged,
    },
  },
  {
    caption: 'Home page · layout row 1006 · shortlist',
    Strip: RecentlyShortListComponent,
    props: {
      item: { layoutid: 1006, componenttype: 'myshortlist' },
      pageType: 'homepage',
      templateName: 'My Shortlist',
      verticalPos: 2,
      refreshDataNew: false,
    },
  },
  {
    caption: 'Home page · layout row 1014 · previously bought',
    Strip: QuickReorderComponent,
    props: {
      item: { layoutid: 1014, componenttype: 'quickreorder' },
      pageType: 'homepage',
      templateName: 'quickreorder',
      verticalPos: 3,
    },
  },
  {
    caption: 'Category landing · template 23 · recently viewed, with buttons',
    Strip: RecentlyViewedComponent,
    props: {
      item: [{ add_to_cart: 'yes', tId: 23 }],
      pageType: 'categorylanding',
      templateName: 'Recently Viewed',
      verticalPos: 4,
    },
  },
  {
    caption: 'Category landing · template 22 · shortlist, with buttons',
    Strip: RecentlyShortListComponent,
    props: {
      item: [{ add_to_cart: 'yes', tId: 22 }],
      pageType: 'categorylanding',
      templateName: 'My Shortlist',
      verticalPos: 5,
      tempBGColor: '#FFF8E1',
      templateBottomMargin: 12,
    },
  },
];

/** The pages give the signed-in state to every strip but the shortlist. */
function loginInput(Strip: Row['Strip']): ProductStripProps {
  return Strip === RecentlyShortListComponent ? {} : { isLoggedIn: Constant.IS_LOGGED_IN === true };
}

export default function StripsGallery(_props: GalleryPageProps) {
  // The pages read the host's shortlisted ids, which the cards' hearts draw from, before
  // their strips draw; without them every heart is hollow.
  const [heartsRead, setHeartsRead] = useState(false);
  useEffect(() => {
    let live = true;
    void Utils.getPreviousShortlistedItems('StripsGallery').then(() => {
      if (live) {
        setHeartsRead(true);
      }
    });
    return () => {
      live = false;
    };
  }, []);
  if (!heartsRead) {
    return null;
  }
  return (
    <ScrollView style={styles.page}>
      {ROWS.map(({ caption, Strip, props }) => (
        <View key={caption} style={styles.section}>
          <Text style={galleryStyles.caption}>{caption}</Text>
          <Strip {...props} {...loginInput(Strip)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  section: { marginBottom: 8 },
});
