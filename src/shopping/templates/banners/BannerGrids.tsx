/**
 * Several banners side by side: a two-column grid (kinds 16, 21), a sideways row of cards
 * (3, 8, 9 and 4 on the community offer page), a row sized to n and a half (4) and the
 * brand view (10).
 */
import { useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type TextStyle,
} from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { BANNER_SIZES, cutTo, nAndHalfSize, placeholderColour } from './bannerSizes';
import type { TemplateWidgetProps } from '../blocks/templateWidgetProps';
import { StackedList } from '../blocks/StackedList';
import { createTapLock, type TapLock } from '../blocks/tapLock';
import { TemplateBlock } from '../blocks/TemplateBlock';
import { openTemplateLink, reportBannerTap } from '../blocks/templateConventions';
import {
  isKind,
  templateEntries,
  type LandingTemplate,
  type TemplateBanner,
} from '../blocks/templateRecords';
import { TitleView } from '../blocks/TitleView';

const screenWidth = () => Dimensions.get('window').width;
/** Kinds 4 and 10 take the width once, when the module loads. */
const LOAD_WIDTH = screenWidth();

/**
 * One lock for each widget type, held in the module: two grids on the same page share gridLock,
 * while a grid and a brand view do not block each other.
 */
const gridLock = createTapLock(2000);
const scrollerLock = createTapLock(2000);
const nAndHalfLock = createTapLock(1000);
const brandLock = createTapLock(2000);

/**
 * Drops null and anything else that is not an object, so the widgets can read fields without
 * checking. Positions in the reports therefore count the kept banners, not the raw entries.
 */
const bannersOf = (row: LandingTemplate | undefined): TemplateBanner[] =>
  templateEntries(row).filter(
    (e): e is TemplateBanner => typeof e === 'object' && e !== null,
  ) as TemplateBanner[];

/**
 * What one tap needs for its report and its link. The names are passed in by the caller because
 * the widgets take them from different fields, such as title, title_en or main_title.
 */
interface Tapped {
  row: LandingTemplate;
  props: TemplateWidgetProps;
  bannerName: unknown;
  imageUrl: unknown;
  link: unknown;
  position: string;
  templateName: unknown;
}

/**
 * Kept apart from tapWith because the n-and-a-half row reports only after its network check,
 * inside a lock it has already taken.
 */
function report(t: Tapped) {
  reportBannerTap({
    row: t.row,
    categoryName: t.props.categoryName,
    bannerName: t.bannerName,
    imageUrl: t.imageUrl,
    link: t.link,
    templateIndex: t.props.templateIndex,
    position: t.position,
    templateName: t.templateName,
    fromMethod: t.props.fromMethod,
  });
}

/**
 * The report and the link share one pass through the lock, so a refused tap does neither. The
 * report comes first, before the link can lead away from the page.
 */
function tapWith(lock: TapLock, t: Tapped) {
  lock.tap(() => {
    report(t);
    openTemplateLink(t.link);
  });
}

function Title({ row, bg }: { row: LandingTemplate; bg?: string }) {
  return (
    <TitleView
      titleText={row.tTitle}
      fontStyle={row.fontStyle}
      fontColor={row.fontColor}
      tId={row.tId}
      bg={bg}
    />
  );
}

export function GridTemplate(props: TemplateWidgetProps) {
  const row = props.item;
  // Made once: a later change of the row keeps the grid.
  const [gridData] = useState(() => cutTo(bannersOf(row), 2));
  // This check has to follow useState: returning earlier would change the number of hooks between
  // renders once a row arrives.
  if (!row) {
    return null;
  }
  // A row that is not kind 21 is laid out as kind 16, whatever its kind is.
  const kind = isKind(row, 21) ? 21 : 16;
  const cell = BANNER_SIZES.gridCell(screenWidth(), kind);
  // These margins add to the cell's own padding of 5. Two images side by side are 5 + 2 + 2 + 5 =
  // 14 apart in kind 16 and 5 + 5 + 5 + 5 = 20 apart in kind 21.
  const margin = kind === 16 ? { marginVertical: 0, marginHorizontal: 2 } : { margin: 5 };
  return (
    <TemplateBlock
      tempBGColor={props.tempBGColor}
      templateBottomMargin={props.templateBottomMargin}
      otherwise={AppStyles.colour.gray300}
    >
      <Title row={row} bg="transparent" />
      <StackedList
        data={gridData}
        columns={2}
        style={styles.grid}
        lineStyle={[styles.gridLine, mirroring.row()]}
        renderEntry={(entry, i) => (
          <TouchableWithoutFeedback
            testID={`grid-${i}`}
            onPress={() =>
              tapWith(gridLock, {
                row,
                props,
                bannerName: entry.title,
                imageUrl: entry.image_url,
                link: entry.http_url,
                position: String(i),
                templateName: row.tTitle_en ?? '',
              })
            }
          >
            <View style={[styles.gridCell, margin]}>
              <PlaceHolderImageView
                source={{ uri: Utils.getFormatedImageUrl(entry.image_url) }}
                style={cell}
                backgroundColor={placeholderColour(i)}
              />
            </View>
          </TouchableWithoutFeedback>
        )}
      />
    </TemplateBlock>
  );
}

/**
 * Accepts a word in lower case or with a capital first letter: "bold" and "Bold" match, "BOLD"
 * does not. The word must not be empty, since its first letter is read.
 */
const STYLE_WORD = (style: unknown, word: string) =>
  style === word || style === word[0].toUpperCase() + word.slice(1);

/**
 * Trims the colour, so " #333 " becomes "#333". Blank text and values that are not strings give
 * the fallback; whether the text is a real colour is not checked.
 */
const colourOr = (colour: unknown, otherwise: string) =>
  typeof colour === 'string' && colour.trim() !== '' ? colour.trim() : otherwise;

/** The sub-title's face from its style word, in the fonts of the language. */
function subTitleFont(style: unknown): TextStyle {
  if (STYLE_WORD(style, 'italic')) {
    return { fontFamily: Utils.getDimesion('font_name_italic') };
  }
  if (STYLE_WORD(style, 'bold')) {
    return { fontFamily: Utils.getDimesion('font_name_bold') };
  }
  // Other words and missing values end here, "underline" included; the line itself is drawn
  // through a separate text style in the caller.
  return { fontFamily: Utils.getDimesion('font_name_regular') };
}

export function HorizontalScrollingTemplate(props: TemplateWidgetProps) {
  const row = props.season;
  // The kind is fixed when the widget is created.
  const [kind] = useState(() => {
    // The first kind that matches wins and picks the card size, the frame and whether texts are
    // shown.
    for (const k of [3, 8, 9, 4] as const) {
      if (isKind(row, k)) {
        return k;
      }
    }
    // A row that matches none of the four is drawn as kind 3, an image without texts.
    return 3 as const;
  });
  if (!row) {
    return null;
  }
  // Read again at each render, unlike the kind above: a new row brings new cards but keeps the
  // layout chosen at the start.
  const entries = bannersOf(row);
  const W = screenWidth();
  const card = BANNER_SIZES.scrollerCard(W, kind);
  // The setting is turned into text first, so a number and a string compare alike.
  const smallIos = ['568', '667'].includes(String(Constant.IOS_DEVICE_RESOLUTION));
  // How far the text block slides up over the image, applied as a negative top margin. Together
  // with the block's top padding the text starts 20 - 15 = 5 below the image on most iOS screens,
  // 20 - 2 = 18 on the two listed ones and 10 - 2 = 8 on Android.
  const pullUp = !isIOS() || smallIos ? 2 : 15;
  // A single card is centred. That needs flexGrow on the content, because without it the content
  // is only as wide as the card and there is no room to centre in.
  return (
    <TemplateBlock
      tempBGColor={props.tempBGColor}
      templateBottomMargin={props.templateBottomMargin}
    >
      <Title row={row} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={entries}
        keyExtractor={(_, i) => String(i)}
        style={kind === 9 ? styles.scrollerFlush : styles.scroller}
        contentContainerStyle={entries.length === 1 ? styles.scrollerCentred : undefined}
        renderItem={({ item: entry, index: i }) => {
          // Each card has its gap on the right, and only the first has one on the left, so the row
          // has 10 at both ends and 10 between cards.
          const side = { marginRight: 10, marginLeft: i === 0 ? 10 : 0 };
          // Only kind 8 has a frame. The frame rounds just its bottom corners; the image gets its
          // radius through its own property.
          const framed =
            kind === 8
              ? {
                  borderWidth: 1,
                  borderColor: AppStyles.colour.gray200,
                  borderBottomLeftRadius: 2,
                  borderBottomRightRadius: 2,
                }
              : {};
          // The tap reports title_en with the row's tTitle, whereas the grid reports title with
          // tTitle_en. Kinds 8 and 9 add the title under the image, and kind 8 alone adds the
          // sub-title.
          return (
            <TouchableWithoutFeedback
              testID={`scroller-${i}`}
              onPress={() =>
                tapWith(scrollerLock, {
                  row,
                  props,
                  bannerName: entry.title_en,
                  imageUrl: entry.image_url,
                  link: entry.http_url,
                  position: String(i),
                  templateName: row.tTitle ?? '',
                })
              }
            >
              <View style={[side, framed, { width: card.width }]}>
                <PlaceHolderImageView
                  source={{ uri: Utils.getFormatedImageUrl(entry.image_url) }}
                  style={card}
                  borderRadius={kind === 8 ? 2 : undefined}
                  backgroundColor={placeholderColour(i)}
                />
                {kind === 8 || kind === 9 ? (
                  <View
                    style={[
                      styles.scrollerTexts,
                      isIOS() ? styles.scrollerTextsIos : styles.scrollerTextsAndroid,
                      { marginTop: -pullUp },
                    ]}
                  >
                    <Text
                      numberOfLines={1}
                      ellipsizeMode="tail"
                      style={[
                        styles.scrollerText,
                        {
                          fontFamily: Utils.getDimesion('font_name_regular'),
                          color: colourOr(entry.banner_title_font_color, AppStyles.colour.gray700),
                        },
                        STYLE_WORD(entry.banner_title_font_style, 'underline')
                          ? styles.underlined
                          : styles.notUnderlined,
                      ]}
                    >
                      {entry.banner_title}
                    </Text>
                    {kind === 8 ? (
                      <Text
                        numberOfLines={2}
                        ellipsizeMode="tail"
                        style={[
                          styles.scrollerText,
                          { color: colourOr(entry.sub_title_font_color, AppStyles.colour.gray800) },
                          STYLE_WORD(entry.sub_title_font_style, 'underline')
                            ? styles.underlined
                            : styles.notUnderlined,
                          subTitleFont(entry.sub_title_font_style),
                        ]}
                      >
                        {entry.banner_sub_title}
                      </Text>
                    ) : null}
                  </View>
                ) : null}
              </View>
            </TouchableWithoutFeedback>
          );
        }}
      />
    </TemplateBlock>
  );
}

export function NAndHalfScrollable(props: TemplateWidgetProps) {
  const row = props.productData;
  const entries = bannersOf(row);
  // The empty case must leave before the size is worked out, since that is taken from the first
  // entry. No hooks are used here, so an early return does no harm.
  if (!row || entries.length === 0) {
    return null;
  }
  // The first banner sets the size for the whole row, and the other images are stretched to it.
  // The width is the one from module load, so turning the device does not resize the cards.
  const size = nAndHalfSize(LOAD_WIDTH, entries[0]);
  const onTap = (entry: TemplateBanner, i: number) =>
    // The lock closes at the tap; the report and link wait for the network answer.
    nAndHalfLock.tap(() =>
      Utils.isNetworkConnected(connected => {
        // Offline, the user gets a message, and the tap is neither reported nor followed. The lock
        // has been taken all the same.
        if (!connected) {
          Utils.showToast(
            Utils.getString('message'),
            Utils.getString('no_connection_message') ?? '',
          );
          return;
        }
        // Calls report directly instead of tapWith, which would send the same tap through a lock a
        // second time.
        report({
          row,
          props,
          bannerName: entry.title,
          imageUrl: entry.image_url,
          link: entry.http_url,
          position: String(i),
          templateName: row.tTitle_en ?? '',
        });
        openTemplateLink(entry.http_url);
      }),
    );
  // This widget draws its own container instead of a TemplateBlock, so it sets the defaults
  // itself: white when no background is given and 0 when there is no bottom margin.
  return (
    <View
      style={[
        styles.nAndHalf,
        {
          backgroundColor: props.tempBGColor ? props.tempBGColor : AppStyles.colour.white,
          marginBottom: props.templateBottomMargin || 0,
        },
      ]}
    >
      <Title row={row} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={entries}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.nAndHalfList}
        renderItem={({ item: entry, index: i }) => (
          <TouchableWithoutFeedback testID={`half-${i}`} onPress={() => onTap(entry, i)}>
            <View style={styles.nAndHalfCard}>
              <PlaceHolderImageView
                source={{ uri: Utils.getFormatedImageUrl(entry.image_url) }}
                style={size}
                resizeMode="stretch"
                backgroundColor={AppStyles.colorArray[6]}
              />
            </View>
          </TouchableWithoutFeedback>
        )}
      />
    </View>
  );
}

export function CatLandBrandView(props: TemplateWidgetProps) {
  const row = props.item;
  // Made once: a later change of the row keeps the tiles.
  const [branddata] = useState(() => cutTo(bannersOf(row), 3));
  if (!row) {
    return null;
  }
  // The first entry has two roles: its main_ fields fill the large image on top, and its ordinary
  // fields fill tile 0. It is undefined when there are no banners, which is why the large image is
  // guarded by optional chaining.
  const first = branddata[0];
  const W = screenWidth();
  // The tiles follow the current window width, while the large image keeps the width from module
  // load.
  const tile = BANNER_SIZES.brandTile(W);
  // The English title names the template in the reports of both the large image and the tiles.
  const name = row.tTitle_en ?? '';
  // The large image and tile 0 both report position "0", so only the name, image and link tell
  // them apart. They also share brandLock, so a tap on one counts against the other.
  return (
    <TemplateBlock
      tempBGColor={props.tempBGColor}
      templateBottomMargin={props.templateBottomMargin}
    >
      <View style={styles.brands}>
        <Title row={row} />
        {first?.main_image_url ? (
          <TouchableWithoutFeedback
            testID="brand-main"
            onPress={() =>
              tapWith(brandLock, {
                row,
                props,
                bannerName: first.main_title,
                imageUrl: first.main_image_url,
                link: first.main_http_url,
                position: '0',
                templateName: name,
              })
            }
          >
            <View style={styles.brandMain}>
              <PlaceHolderImageView
                source={{ uri: Utils.getFormatedImageUrl(first.main_image_url) }}
                style={BANNER_SIZES.brandMain(LOAD_WIDTH)}
                backgroundColor={AppStyles.colorArray[6]}
              />
            </View>
          </TouchableWithoutFeedback>
        ) : null}
        <StackedList
          data={branddata}
          columns={3}
          style={styles.brandTiles}
          lineStyle={mirroring.row()}
          renderEntry={(entry, i) => (
            <TouchableWithoutFeedback
              testID={`brand-${i}`}
              onPress={() =>
                tapWith(brandLock, {
                  row,
                  props,
                  bannerName: entry.title,
                  imageUrl: entry.image_url,
                  link: entry.http_url,
                  position: String(i),
                  templateName: name,
                })
              }
            >
              <View
                style={[
                  styles.brandTile,
                  i % 3 === 1 ? styles.brandTileMiddle : styles.brandTileSide,
                ]}
              >
                <PlaceHolderImageView
                  source={{ uri: Utils.getFormatedImageUrl(entry.image_url) }}
                  style={tile}
                  backgroundColor={placeholderColour(i)}
                />
              </View>
            </TouchableWithoutFeedback>
          )}
        />
      </View>
    </TemplateBlock>
  );
}

/**
 * In the brand view only the middle tile of a line, at indexes 1, 4, 7 and so on, has side
 * margins. Its 15 on each side make both gaps of a three-tile line, so another column count needs
 * another rule.
 */
const styles = StyleSheet.create({
  grid: { marginBottom: 15 },
  gridLine: { justifyContent: 'center' },
  gridCell: { padding: 5 },
  scroller: { marginBottom: 15 },
  scrollerFlush: { marginBottom: 0 },
  scrollerCentred: { flexGrow: 1, justifyContent: 'center' },
  scrollerTexts: { alignItems: 'center', paddingBottom: 12 },
  scrollerTextsIos: { paddingTop: 20 },
  scrollerTextsAndroid: { paddingTop: 10 },
  scrollerText: { fontSize: 15 },
  underlined: { textDecorationLine: 'underline' },
  notUnderlined: { textDecorationLine: 'none' },
  nAndHalf: { paddingBottom: 2 },
  nAndHalfList: { paddingHorizontal: 4 },
  nAndHalfCard: { marginHorizontal: 4 },
  brands: { alignItems: 'center' },
  brandMain: { marginHorizontal: 10, marginBottom: 15 },
  brandTiles: { marginHorizontal: 20 },
  brandTile: { marginBottom: 15 },
  brandTileMiddle: { marginHorizontal: 15 },
  brandTileSide: { marginHorizontal: 0 },
});
