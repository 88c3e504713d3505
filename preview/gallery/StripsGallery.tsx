/**
 * The product strips as their pages will place them: the home page's own rows (its layout
 * entry as `item`, so no buttons) and the category landing page's template rows, whose
 * first entry asks for add-to-cart buttons.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constant } from '../../src/shell/Constant';
import { Logger } from '../../src/shell/Logger';
import { QuickReorderComponent } from '../../src/shopping/lists/QuickReorderComponent';
import { RecentlyShortListComponent } from '../../src/shopping/lists/RecentlyShortListComponent';
import { RecentlyViewedComponent } from '../../src/shopping/lists/RecentlyViewedComponent';
import type { GalleryPageProps } from './pages';

const TEMPLATE_ENTRIES = [{ add_to_cart: 'yes', tId: 23 }];

function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

function countChanged(shortlisted: boolean, productId: unknown): void {
  Logger(`the page hears: ${String(productId)} shortlisted ${String(shortlisted)}`, 'gallery');
}

export default function StripsGallery(_props: GalleryPageProps) {
  const isLoggedIn = Constant.IS_LOGGED_IN === true;
  return (
    <ScrollView style={styles.page}>
      <Section caption="Home page · layout row 1010 · recently viewed">
        <RecentlyViewedComponent
          item={{ layoutid: 1010, componenttype: 'recentlyviewed' }}
          pageType="homepage"
          templateName="Recently Viewed"
          verticalPos={1}
          isLoggedIn={isLoggedIn}
          updateShortlistCount={countChanged}
        />
      </Section>
      <Section caption="Home page · layout row 1006 · shortlist">
        <RecentlyShortListComponent
          item={{ layoutid: 1006, componenttype: 'myshortlist' }}
          pageType="homepage"
          templateName="My Shortlist"
          verticalPos={2}
          refreshDataNew={false}
        />
      </Section>
      <Section caption="Home page · layout row 1014 · previously bought">
        <QuickReorderComponent
          item={{ layoutid: 1014, componenttype: 'quickreorder' }}
          pageType="homepage"
          templateName="quickreorder"
          verticalPos={3}
          isLoggedIn={isLoggedIn}
        />
      </Section>
      <Section caption="Category landing · template 23 · recently viewed, with buttons">
        <RecentlyViewedComponent
          item={TEMPLATE_ENTRIES}
          pageType="categorylanding"
          templateName="Recently Viewed"
          verticalPos={4}
          isLoggedIn={isLoggedIn}
        />
      </Section>
      <Section caption="Category landing · template 22 · shortlist, with buttons">
        <RecentlyShortListComponent
          item={[{ ...TEMPLATE_ENTRIES[0], tId: 22 }]}
          pageType="categorylanding"
          templateName="My Shortlist"
          verticalPos={5}
          tempBGColor="#FFF8E1"
          templateBottomMargin={12}
        />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  section: { marginBottom: 8 },
  caption: {
    fontFamily: 'Roboto-Medium',
    fontSize: 11,
    color: '#FFFFFF',
    backgroundColor: '#37474F',
    paddingHorizontal: 10,
    paddingVertical: 4,
    textAlign: 'left',
  },
});
