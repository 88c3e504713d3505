/**
 * The home layout built into the app, in the form of a home reply: the recently-viewed
 * strip, the shortlist strip and a grid of sixteen category tiles. Its pictures and its
 * view-more page live on the hosts of `ServiceConfig`, read whenever a half is taken.
 */
import { ServiceConfig } from '../../../services/config';

/** Grid order; the image numbers 03/04 and 09/10 are swapped on purpose. */
const TILES: readonly (readonly [image: string, categoryId: string, ref2: string, name: string])[] =
  [
    ['01', '25', 'baby_girl_fashion', 'Baby Girl Fashion'],
    ['02', '24', 'hmpg_mob_dd_baby_boy_fashion', 'Baby Boy Fashion'],
    ['04', '27', 'hmpg_mob_dd_kid_girl_fashion', 'Girl Fashion'],
    ['03', '26', 'hmpg_mob_dd_kid_boy_fashion', 'Boy Fashion'],
    ['05', '20', 'hmpg_mob_dd_footwear', 'Footwear'],
    ['06', '28', 'hmpg_mob_dd_baby_gear', 'Baby Gear'],
    ['07', '29', 'hmpg_mob_dd_nursery', 'Nursery'],
    ['08', '5', 'hmpg_mob_dd_diapering', 'Diapering'],
    ['10', '46', 'hmpg_mob_outdoor_play', 'Outdoor Play'],
    ['09', '13', 'hmpg_mob_dd_toys', 'Toys'],
    ['11', '10', 'hmpg_dd_feeding_nursing', 'Feeding and Nursing'],
    ['12', '11', 'hmpg_mob_dd_bath_skin', 'Bath and Skin care'],
    ['13', '9', 'hmpg_mob_dd_health_safety', 'Health & Safety'],
    ['14', '6', 'hmpg_mob_dd_maternity_wear', 'Moms & Maternity'],
    ['15', '38', 'hmpg_mob_party_supplies', 'Party Supplies & Gifts'],
    ['16', '30', 'hmpg_mob_dd_books_school', 'Books and School'],
  ];

type Half = 'en' | 'ar';

const TITLES: Record<Half, string> = { en: 'Shop by Category', ar: 'تسوق حسب الاقسام' };

function imageUrl(half: Half, image: string): string {
  const path =
    half === 'ar'
      ? `/quillfen/apps/image/Shop_Cat_UAE_220520_${image}_ar.webp`
      : `/quillfen/banners/Shop_Cat_UAE_220520_${image}.webp`;
  return `${ServiceConfig.imageHost}${path}`;
}

function layout(half: Half): Record<string, unknown> {
  return {
    startDate: '06/04/2021 10:30:00',
    catLandingImageVersion: 2,
    catLandingBannerHeight: 650,
    catLandingBannerWidth: 750,
    appHomePage: [
      { componentType: 'recentlyViewed', bottomMargin: '0' },
      { componentType: 'shortList', bottomMargin: '0' },
      {
        componentType: 'staggerdView',
        title: TITLES[half],
        ...(half === 'ar' ? { title_en: TITLES.en } : {}),
        viewMore: TILES.map((_, position) => position).join(','),
        eventName: 'Shop by Category',
        rowBackgroundColor: '#ffffff',
        viewMoreUrl: `${ServiceConfig.mobileWebHost}/m/baby-girls-clothes-dresses`,
        viewmorewidth: '350',
        viewmoreheight: '240',
        bottomMargin: '0',
        data: TILES.map(([image, categoryId, ref2, name]) => ({
          imageUrl: imageUrl(half, image),
          width: '350',
          height: '240',
          span: 'multiple',
          // A navigation list of one entry, as a home reply gives it.
          appUrl: [
            { categoryID: categoryId, pagetype: 'categorylanding', catid: categoryId, ref2 },
          ],
          eventName: `shop_by_category#${name}`,
        })),
      },
    ],
  };
}

/** Each read builds a fresh record, so a parse can never change the built-in layout. */
export const DefaultHomePageLayout = {
  get en() {
    return layout('en');
  },
  get ar() {
    return layout('ar');
  },
};
