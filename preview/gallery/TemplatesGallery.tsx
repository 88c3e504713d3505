/**
 * A page's template list drawn through that page's row function, with a caption over each
 * row giving the decision and the margin, background and index the row takes. The page is
 * chosen above the list; the shared values are set as that page sets them, and "Re-read
 * shortlist" refreshes the shortlisted ids and flips the toggle.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { countryOf, type Language } from '../../devhost/fixtures/data/products';
import { templatePageReply } from '../../devhost/fixtures/data/templates';
import { Constant } from '../../src/shell/Constant';
import { Logger } from '../../src/shell/Logger';
import { readShortlistedIds } from '../../src/shopping/lists/shared/shortlistedIds';
import { loadCPID } from '../../src/shopping/landing/offers/loadCPID';
import {
  categoryLandingRow,
  communityOfferRow,
  featuredOfferRow,
  type TemplateRowInfo,
} from '../../src/shopping/landing/shared/templateRows';
import {
  decideTemplate,
  templateWidgetProps,
} from '../../src/shopping/templates/dispatch/templateDispatch';
import {
  TEMPLATE_PROFILES,
  type TemplatePageValues,
  type TemplateProfile,
} from '../../src/shopping/templates/dispatch/templateProfiles';
import {
  templateRows,
  type LandingTemplate,
} from '../../src/shopping/templates/blocks/templateRecords';
import { AppStyles } from '../../src/resources/AppStyles';
import { galleryStyles } from './galleryStyles';
import type { GalleryPageProps } from './pages';
import { useImageBase } from './useImageBase';

/**
 * `en` and `ar` are looked up by the language code, so these field names must match the values of
 * `Language`.
 */
const CATEGORY = { id: 4, en: 'Toys', ar: 'الألعاب' };
/**
 * Written to `Constant.CUR_CPID` for the two offer pages and also passed as `nq_cpid`, so both
 * routes carry the same id.
 */
const OFFER_ID = 9021;
const PAGE_REF2 = 'gallery-templates';

/** What each page writes to `Constant` while it is in front. */
const PAGE_TYPES: Record<TemplateProfile, string> = {
  categoryLanding: Constant.CATEGORY_LANDING,
  featuredOffer: Constant.NQ_SHOPPING_CPID,
  communityOffer: Constant.CPT_COMMUNITY_CPID,
  homePage: Constant.PT_HOME_PAGE,
};

/**
 * Writes all four values on each call, blanks included, so nothing of the page before stays
 * behind. Going from `communityOffer` to `categoryLanding` takes `CUR_CPID` from 9021 to blank and
 * `CURRENT_CAT_ID` from blank to 4.
 */
function enterPage(profile: TemplateProfile): void {
  Constant.CURR_PAGE_TYPE = PAGE_TYPES[profile];
  const offer = profile === 'featuredOffer' || profile === 'communityOffer';
  Constant.CUR_CPID = offer ? OFFER_ID : '';
  Constant.CUR_REF2 = offer ? PAGE_REF2 : '';
  Constant.CURRENT_CAT_ID = profile === 'categoryLanding' ? CATEGORY.id : '';
}

/**
 * Reaches the rows only on the home page; for the other profiles `updateShortlistCount` is
 * undefined.
 */
function countChanged(shortlisted: boolean, productId: unknown): void {
  Logger(`the page hears: ${String(productId)} shortlisted ${String(shortlisted)}`, 'gallery');
}

/**
 * Asks `decideTemplate` for the decision and puts it into words. A text id is quoted and a number
 * is not, since the two may be told apart: `'23'` at index 2 with one entry begins `row 2 · tId
 * "23" · 1 entry`. A null row shows its id as `undefined`, and a row without a widget gives the
 * reason.
 */
function caption(row: unknown, index: number, profile: TemplateProfile): string {
  const { choice, entries, reason } = decideTemplate(row, index, profile);
  const tId = (row as { tId?: unknown } | null)?.tId;
  const shownId = typeof tId === 'string' ? `"${tId}"` : String(tId);
  const what = choice ? choice.widget : `nothing: ${reason}`;
  return `row ${index} · tId ${shownId} · ${entries} ${entries === 1 ? 'entry' : 'entries'} · ${what}`;
}

/** The margin, background and analytics index that the row's widget takes on this page. */
function frame(
  row: unknown,
  index: number,
  profile: TemplateProfile,
  values: TemplatePageValues,
): string {
  // The same call with the same arguments as in `caption`, so both lines over a row speak of one
  // decision. With no widget there are no props to read, and the empty result makes `renderItem`
  // leave the line out.
  const { choice } = decideTemplate(row, index, profile);
  if (!choice) {
    return '';
  }
  // The caption reads the frame fields of whichever widget the row selects.
  const props = templateWidgetProps(row as LandingTemplate, index, profile, values, choice) as {
    templateBottomMargin?: unknown;
    tempBGColor?: unknown;
    templateIndex?: unknown;
    verticalPos?: unknown;
  };
  // Only `undefined` is filtered out, so a margin of 0 is still shown. `verticalPos` stands in
  // when `templateIndex` is null or undefined. Margin 12, no background and index 3 give `margin
  // 12 · index 3`.
  return [
    ['margin', props.templateBottomMargin],
    ['background', props.tempBGColor],
    ['index', props.templateIndex ?? props.verticalPos],
  ]
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${String(name)} ${String(value)}`)
    .join(' · ');
}

/** Each page's row, as its `renderItem` draws it; the home page's through `loadCPID`. */
function drawRow(profile: TemplateProfile, info: TemplateRowInfo, values: TemplatePageValues) {
  // The three landing pages take `values` whole. `homePage` is the one profile left for the
  // default, so a new profile would be drawn as the home page until it gets a case.
  switch (profile) {
    case 'categoryLanding':
      return categoryLandingRow(info, values);
    case 'featuredOffer':
      return featuredOfferRow(info, values);
    case 'communityOffer':
      return communityOfferRow(info, values);
    default:
      // The arguments go by position, so their order matters. `=== true` turns an absent flag into
      // `false`. The two product lists are not set in this gallery's `values` and go in as
      // `undefined`.
      return loadCPID(
        info.item,
        info.index,
        '',
        AppStyles.colour.gray200,
        812,
        values.updateShortlistCount,
        values.refreshDataNew === true,
        values.productShortlist,
        values.productRecentlyViewedList,
        values.isLoggedIn === true,
      );
  }
}

/**
 * The chosen profile drives the rows, the shared values in `Constant` and the row function
 * together; `refresh` reaches the rows as `refreshDataNew`.
 */
export default function TemplatesGallery(_props: GalleryPageProps) {
  const [profile, setProfile] = useState<TemplateProfile>('categoryLanding');
  const [refresh, setRefresh] = useState(false);
  // Any app language other than `ar` is treated as English, for the reply as well as the category
  // name.
  const language: Language = Constant.APP_LANGUAGE === 'ar' ? 'ar' : 'en';
  const imageBase = useImageBase();
  // `enterPage` runs here, while drawing, because the rows read `Constant` as they are drawn. In
  // an effect it would come after the children's first drawing, which would then still see the
  // previous page's values.
  const rows = useMemo(() => {
    // Until the image base is known there are no rows, and `Constant` is left untouched.
    if (imageBase === '') {
      return [];
    }
    enterPage(profile);
    const reply = templatePageReply(
      profile,
      language,
      countryOf(Constant.COUNTRY_CODE_PARAM),
      imageBase,
    );
    return templateRows(reply);
  }, [profile, language, imageBase]);

  // Built anew on each drawing, so a flipped `refresh` or a new profile reaches the rows at once.
  // `nq_ref2` does not follow `CUR_REF2`: the category page gets it only here, the community offer
  // only in `Constant`.
  const values: TemplatePageValues = {
    categoryName: profile === 'categoryLanding' ? CATEGORY[language] : '',
    categoryId: CATEGORY.id,
    nq_ref2: profile === 'featuredOffer' || profile === 'categoryLanding' ? PAGE_REF2 : undefined,
    nq_cpid: OFFER_ID,
    requestUrl: 'https://www.nestora.example/gallery',
    fromMethod: 'CPID',
    refreshDataNew: refresh,
    isLoggedIn: Constant.IS_LOGGED_IN === true,
    showBanner: true,
    updateShortlistCount: profile === 'homePage' ? countChanged : undefined,
  };

  const reRead = () =>
    readShortlistedIds('ShortListRecentlyViewController', 'gallery', ids => {
      // The ids are stored before the toggle flips, since the flip is what redraws the rows; the
      // other way round could draw them from the old ids. Entries that are neither text nor number
      // are dropped.
      Constant.PREVIOUS_SHORTLIST_PRODUCTS = ids.filter(
        (id): id is string | number => typeof id === 'string' || typeof id === 'number',
      );
      // Flips instead of setting `true`, so that each re-read is a change: false, true, false. A
      // second `true` would cause no redraw.
      setRefresh(flag => !flag);
    });

  // The list is keyed by profile, so changing the page mounts a new list, which starts at the top
  // and keeps no state from the old rows.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {TEMPLATE_PROFILES.map(name => (
          <Pressable
            key={name}
            onPress={() => setProfile(name)}
            style={[styles.chip, name === profile && styles.chosen]}
            testID={`profile-${name}`}
          >
            <Text style={styles.chipText}>{name}</Text>
          </Pressable>
        ))}
        <Pressable onPress={reRead} style={styles.chip} testID="reread-shortlist">
          <Text style={styles.chipText}>Re-read shortlist</Text>
        </Pressable>
        <Text style={styles.toggle} testID="shortlist-toggle">
          toggle {String(refresh)}
        </Text>
      </View>
      <FlatList
        key={profile}
        data={rows}
        // Every row with its caption, so that the whole decision list can be read.
        initialNumToRender={rows.length}
        keyExtractor={(_row, index) => `${profile}-${index}`}
        renderItem={({ item, index }) => {
          // Worked out once per row, as it is both tested for being empty and shown.
          const settled = frame(item, index, profile, values);
          return (
            <View>
              <Text style={galleryStyles.caption} testID={`caption-${index}`}>
                {caption(item, index, profile)}
              </Text>
              {settled === '' ? null : (
                <Text style={galleryStyles.caption} testID={`frame-${index}`}>
                  {settled}
                </Text>
              )}
              {drawRow(profile, { item, index }, values)}
            </View>
          );
        }}
        ListEmptyComponent={<Text>No templates</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  bar: { flexDirection: 'row', flexWrap: 'wrap', padding: 4, backgroundColor: '#263238' },
  chip: { paddingHorizontal: 8, paddingVertical: 4, margin: 2, borderRadius: 4 },
  chosen: { backgroundColor: '#546E7A' },
  chipText: { color: '#FFFFFF', fontSize: 11 },
  toggle: { color: '#B0BEC5', fontSize: 11, alignSelf: 'center', marginStart: 4 },
});
