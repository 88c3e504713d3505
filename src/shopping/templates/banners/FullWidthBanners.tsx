/**
 * Banners across the screen width: a stack under a title (kinds 5, 11), thin strips
 * (kind 2) and a self-advancing pager at the file name's height (kind 12).
 */
import { Dimensions, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { Utils } from '../../../common/Utils';
import { AppStyles } from '../../../resources/AppStyles';
import { BANNER_SIZES, fileNameRatio, placeholderColour } from './bannerSizes';
import { Pager } from '../blocks/Pager';
import { StackedList } from '../blocks/StackedList';
import { ScalableImage } from '../blocks/ScalableImage';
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
import type { TemplateWidgetProps } from '../blocks/templateWidgetProps';

const screenWidth = () => Dimensions.get('window').width;
/** Kind 2 takes the width once, when the module loads. */
const STRIP_WIDTH = screenWidth();

/**
 * A lock for each of the three widgets, shared by all mounted copies of the same one.
 */
const withTitleLock = createTapLock(2000);
const withoutTitleLock = createTapLock(2000);
const scrollingLock = createTapLock(2000);

/**
 * typeof gives "object" for null too, so null needs its own test; otherwise reading a banner's
 * fields would throw.
 */
const entriesOf = (row: LandingTemplate | undefined) =>
  templateEntries(row).filter(
    (e): e is TemplateBanner => typeof e === 'object' && e !== null,
  ) as TemplateBanner[];

/** The shared tap: report, then the link (only a non-empty one when `nonEmptyOnly`). */
function bannerTap(
  lock: TapLock,
  row: LandingTemplate,
  entry: TemplateBanner,
  position: number,
  props: TemplateWidgetProps,
  templateName: unknown,
) {
  // Both steps sit inside the lock, so a refused tap is not counted in the analytics either.
  lock.tap(() => {
    reportBannerTap({
      row,
      categoryName: props.categoryName,
      bannerName: entry.title,
      imageUrl: entry.image_url,
      link: entry.http_url,
      templateIndex: props.templateIndex,
      position: String(position),
      templateName,
      fromMethod: props.fromMethod,
    });
    openTemplateLink(entry.http_url);
  });
}

/** One banner at its file name's height, or scaled from the image when the name has none. */
export function FreeHeightBanner({
  entry,
  position,
  kind,
}: {
  entry: TemplateBanner;
  position: number;
  kind: 11 | 12;
}) {
  const W = screenWidth();
  if (!entry.image_url) {
    // Without an image, kind 11 still leaves a strip 2 high across the window, while kind 12 draws
    // nothing.
    return kind === 11 ? <View style={[styles.empty, { width: W }]} testID="banner-empty" /> : null;
  }
  const uri = Utils.getFormatedImageUrl(entry.image_url);
  // The ratio is read from the address as the reply gives it, not from the formatted one that is
  // loaded.
  const ratio = fileNameRatio(entry.image_url);
  if (ratio === undefined) {
    // With no ratio the height is unknown until the image itself supplies it. The minimum height
    // of 20 and a background colour keep the place visible meanwhile. The colour repeats after 15
    // banners, so position 17 takes entry 2.
    return (
      <View
        style={[styles.scaled, { backgroundColor: AppStyles.colorArray[position % 15] }]}
        testID="banner-scaled"
      >
        <ScalableImage source={{ uri }} width={W} />
      </View>
    );
  }
  const size = kind === 11 ? BANNER_SIZES.kind11(W, ratio) : BANNER_SIZES.kind12(W, ratio);
  return (
    <PlaceHolderImageView
      source={{ uri }}
      style={size}
      backgroundColor={placeholderColour(position)}
    />
  );
}

export function CatLandingFreeHeightBannerWithTitle(props: TemplateWidgetProps) {
  const row = props.item;
  if (!row) {
    return null;
  }
  const entries = entriesOf(row);
  // Kind 5 has the title, side margins and a fixed image size. Any other kind that comes here is
  // drawn as kind 11: no title, full width, free height.
  const five = isKind(row, 5);
  const W = screenWidth();
  return (
    <TemplateBlock
      tempBGColor={props.tempBGColor}
      templateBottomMargin={props.templateBottomMargin}
    >
      {five ? (
        <TitleView
          titleText={row.tTitle}
          fontStyle={row.fontStyle}
          fontColor={row.fontColor}
          tId={row.tId}
        />
      ) : null}
      <StackedList
        data={entries}
        renderEntry={(entry, i) => {
          const last = i === entries.length - 1;
          // Space under a banner. Three banners of kind 5 get 8, 8 and 15. The others get 8, the
          // last one included, unless iswhite_space is exactly "no", which joins a banner to the
          // next without a gap; a missing field therefore keeps the gap.
          const below = five ? (last ? 15 : 8) : entry.iswhite_space === 'no' ? 0 : 8;
          return (
            <TouchableWithoutFeedback
              testID={`banner-${i}`}
              onPress={() => bannerTap(withTitleLock, row, entry, i, props, row.tTitle ?? '')}
            >
              <View style={[{ marginBottom: below }, five ? styles.inset : styles.fullWidth]}>
                {five ? (
                  <PlaceHolderImageView
                    source={{ uri: Utils.getFormatedImageUrl(entry.image_url) }}
                    style={BANNER_SIZES.kind5(W)}
                    backgroundColor={placeholderColour(i)}
                  />
                ) : (
                  <FreeHeightBanner entry={entry} position={i} kind={11} />
                )}
              </View>
            </TouchableWithoutFeedback>
          );
        }}
      />
    </TemplateBlock>
  );
}

/**
 * The row comes in as fhb here. Its title is not drawn but still names the template in the tap
 * report.
 */
export function CatLandingFreeHeightBannerWithoutTitle(props: TemplateWidgetProps) {
  const row = props.fhb;
  if (!row) {
    return null;
  }
  // The strips get no margins of their own, and their size comes from the width at module load, so
  // they do not follow a rotation.
  return (
    <TemplateBlock
      tempBGColor={props.tempBGColor}
      templateBottomMargin={props.templateBottomMargin}
    >
      <StackedList
        data={entriesOf(row)}
        renderEntry={(entry, i) => (
          <TouchableWithoutFeedback
            testID={`banner-${i}`}
            onPress={() => bannerTap(withoutTitleLock, row, entry, i, props, row.tTitle ?? '')}
          >
            <View>
              <PlaceHolderImageView
                source={{ uri: Utils.getFormatedImageUrl(entry.image_url) }}
                style={BANNER_SIZES.kind2(STRIP_WIDTH)}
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
 * The row comes in as banner here. Each page is a kind 12 banner, so pages can differ in height,
 * and an entry without an image gives an empty page that still holds its position.
 */
export function FreeHeightHorizontalScrollingBanner(props: TemplateWidgetProps) {
  const row = props.banner;
  if (!row) {
    return null;
  }
  // The container is as wide as the window at render time and at least 100 high, so the pager has
  // room before a page has a height.
  return (
    <TemplateBlock
      tempBGColor={props.tempBGColor}
      templateBottomMargin={props.templateBottomMargin}
    >
      <View style={[styles.scrolling, { width: screenWidth() }]}>
        <Pager
          dataSource={entriesOf(row)}
          extraMargin={false}
          renderPage={(entry, i) => (
            <TouchableWithoutFeedback
              testID={`banner-${i}`}
              onPress={() => bannerTap(scrollingLock, row, entry, i, props, row.tTitle ?? '')}
            >
              <View>
                <FreeHeightBanner entry={entry} position={i} kind={12} />
              </View>
            </TouchableWithoutFeedback>
          )}
        />
      </View>
    </TemplateBlock>
  );
}

/**
 * empty and scaled belong to the two fallbacks of FreeHeightBanner; inset and fullWidth are the
 * side margins of kind 5 and kind 11.
 */
const styles = StyleSheet.create({
  empty: { height: 2 },
  scaled: { minHeight: 20 },
  inset: { marginHorizontal: 10 },
  fullWidth: { marginHorizontal: 0 },
  scrolling: { minHeight: 100, marginBottom: 25 },
});
