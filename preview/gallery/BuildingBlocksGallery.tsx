/** The six building blocks of the template widgets, each in a typical use. */
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constant } from '../../src/shell/Constant';
import { Logger } from '../../src/shell/Logger';
import { PageControl } from '../../src/shopping/templates/blocks/PageControl';
import { Pager } from '../../src/shopping/templates/blocks/Pager';
import { PriceWithCountryWiseCurrency } from '../../src/shopping/templates/blocks/PriceWithCountryWiseCurrency';
import { ScalableImage } from '../../src/shopping/templates/blocks/ScalableImage';
import { TitleView } from '../../src/shopping/templates/blocks/TitleView';
import { TitleViewTwo } from '../../src/shopping/templates/blocks/TitleViewTwo';
import { galleryStyles } from './galleryStyles';
import type { GalleryPageProps } from './pages';
import { useImageBase } from './useImageBase';

/**
 * One page per colour. The section's title states the count by hand, so change it along with this
 * list.
 */
const PAGES = ['#FCE4EC', '#E3F2FD', '#E8F5E9'];

/**
 * Shared by both title blocks that have a view-all address. Living outside the component, it stays
 * the same function from one render to the next.
 */
function told(label: string, product: string, position: string): void {
  Logger(`view all: ${label}|${product}|${position}`, 'gallery');
}

/**
 * Sets a caption above one block. The caption is plain text with no link to the block's props, so
 * a changed prop needs its title changed by hand.
 */
function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={galleryStyles.caption}>{title}</Text>
      {children}
    </View>
  );
}

export default function BuildingBlocksGallery(_props: GalleryPageProps) {
  // On the preview device `get` ignores its argument and answers with the phone's window, capped
  // at the phone's width when the page is opened alone. Reading it does not subscribe to size
  // changes. The slides and the banner share this value.
  const width = Dimensions.get('screen').width;
  // Chooses the sample texts only; the section captions stay as they are.
  const arabic = Constant.APP_LANGUAGE === 'ar';
  // While the base is empty the banner is left out and its caption stays. The picture's path is
  // appended directly, so a base has to end with a slash.
  const imageBase = useImageBase();
  // Page numbers count from zero: `currentPage` 2 is the third dot, and the slide at index 0 reads
  // "Page 1". The first title's colour is handed over with its surrounding spaces.
  return (
    <ScrollView style={styles.page}>
      <Section title="Pager · 3 pages, every 3 s" testID="pager-section">
        <Pager
          dataSource={PAGES}
          renderPage={(colour, index) => (
            <View style={[styles.slide, { width, backgroundColor: colour }]}>
              <Text style={styles.slideText}>
                {arabic ? `الصفحة ${index + 1}` : `Page ${index + 1}`}
              </Text>
            </View>
          )}
        />
      </Section>
      <Section title="PageControl · 4 pages, third current">
        <PageControl
          numberOfPages={4}
          currentPage={2}
          applyDotNewPosition={false}
          pageIndicatorTintColor="#BDBDBD"
          currentPageIndicatorTintColor="#FF7043"
        />
      </Section>
      <Section title="TitleView · kind 7, bold italic, view all">
        <TitleView
          titleText={arabic ? 'أفضل الاختيارات' : 'Top Picks'}
          fontStyle="Bold Italic"
          fontColor=" #D81B60 "
          tId={7}
          viewAllURL="https://www.nestora.example/top-picks"
          sendGaEvent={told}
        />
      </Section>
      <Section title="TitleView · kind 10, underline, centred">
        <TitleView
          titleText={arabic ? 'تسوّق حسب الماركة' : 'Shop By Brand'}
          fontStyle="underline"
          tId={10}
        />
      </Section>
      <Section title="TitleViewTwo · view all">
        <TitleViewTwo
          titleText={arabic ? 'لا تفوّت هذه العروض' : "Don't Miss These Deals"}
          viewAllURL="https://www.nestora.example/deals"
          sendGaEvent={told}
        />
      </Section>
      <Section title="ScalableImage · 750 × 400 banner at the screen width">
        {imageBase === '' ? null : (
          <ScalableImage
            source={{ uri: `${imageBase}images/banners/750_400_gallery.jpg` }}
            width={width}
            backgroundColor="#E0E0E0"
            onSize={size => Logger(`scaled to ${size.width} × ${size.height}`, 'gallery')}
          />
        )}
      </Section>
      <Section title="PriceWithCountryWiseCurrency">
        <View style={styles.price}>
          <PriceWithCountryWiseCurrency
            price={129.5}
            priceFont={styles.priceText}
            currencyFont={styles.currencyText}
            currencySymbolFont={14}
          />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * `slide` has a height but no width, because the width is known only at render and is added there.
 * `priceText` and `currencyText` are passed whole as the price block's font props, while its
 * symbol takes a bare number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { marginBottom: 12 },
  slide: { height: 160, alignItems: 'center', justifyContent: 'center' },
  slideText: { fontSize: 18, color: '#37474F' },
  price: { padding: 10 },
  priceText: { fontSize: 16, color: '#212121' },
  currencyText: { fontSize: 12, color: '#424242' },
});
