/**
 * The category accordion (the category page's row 67): the offer strip, the title banner
 * and the sections, which open onto their blocks (`SubList`) and those onto their links
 * (`SuperSubList`). The open sections are held here; the collapsible widget only draws them.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { PlaceHolderImageView } from '../../../common/widgets/PlaceHolderImageView';
import { Accordion } from '../../../platform/Collapsible';
import { AppStyles } from '../../../resources/AppStyles';
import { CommonStyles } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { accordionEvents, openAccordionTarget, type AccordionNames } from './accordionEvents';
import { accordionLocks } from './accordionLocks';
import { SectionTouchable, Separator } from './accordionParts';
import {
  hasBlocks,
  isRecord,
  recordsOf,
  splitBannerText,
  textOf,
  type AccordionSection,
  type AccordionSections,
  type OfferStripEntry,
} from './accordionRecords';
import { freeHeight11 } from './FreeHeight11';
import { ScrollableOfferStripView, tapOfferStrip } from './ScrollableOfferStripView';
import { SubList } from './SubList';

export interface MultiSelectListProps {
  sections?: AccordionSections;
  offerStrip?: OfferStripEntry;
  offerstrip_new?: OfferStripEntry[];
  indexNo?: unknown;
  catId?: unknown;
  nq_ref2?: unknown;
  pageUrl?: unknown;
  onAccordianLoaded?: (categoryNameEn: string) => void;
}

/**
 * `actSecLength` repeats the length of `activeSections` as of the last change. The two must be set
 * together, because comparing a new list with the stored length is what tells an opening from a
 * closing.
 */
interface MultiSelectListState {
  activeSections: number[];
  actSecLength: number;
}

const { white, gray100, gray800, gray900 } = AppStyles.colour;

/**
 * As a pure component it redraws only for a new prop reference or new state; sections changed in
 * place would stay as drawn.
 */
export class MultiSelectList extends React.PureComponent<
  MultiSelectListProps,
  MultiSelectListState
> {
  // No section is open at first, whatever the host's section index says.
  state: MultiSelectListState = { activeSections: [], actSecLength: 0 };

  /**
   * The accordion's indexes count positions in this list, so an index from a callback must be
   * looked up here and not in the raw `section` field.
   */
  private sectionList(): AccordionSection[] {
    return recordsOf<AccordionSection>(this.props.sections?.section);
  }

  /**
   * Analytics names come from the `text_en` fields, while the headers draw `text`; mixing them up
   * would change the event texts and not the screen.
   */
  private names(section: AccordionSection | undefined): AccordionNames {
    return { category: textOf(this.props.sections?.text_en), section: textOf(section?.text_en) };
  }

  private page() {
    const { catId, nq_ref2, pageUrl } = this.props;
    return { catId, nq_ref2, pageUrl };
  }

  /**
   * Sends the level 1 click for the section at `index`, and nothing when `send` is false. An index
   * without a section still sends, with an undefined url.
   */
  _sectionClicked = (index: number, send: boolean): void => {
    if (send) {
      const section = this.sectionList()[index];
      accordionEvents.click(1, this.names(section), section?.url, this.page());
    }
  };

  /**
   * Gets the whole new list of open indexes from the accordion. A longer list means a section was
   * opened, and its index is expected last: [2] becoming [2, 0] reports section 0, while [2, 0]
   * becoming [0] is shorter and reports nothing.
   */
  _updateSections = (activeSections: number[]): void => {
    const opened =
      activeSections.length > 0 && activeSections.length > this.state.actSecLength
        ? activeSections[activeSections.length - 1]
        : undefined;
    this.setState({ activeSections, actSecLength: activeSections.length });
    if (opened !== undefined) {
      this._sectionClicked(opened, true);
    }
  };

  /**
   * The click event sits inside the lock here, so a tap the lock refuses sends no analytics
   * either. Level 2 link blocks differ: there the click goes out before the lock.
   */
  private tapLinkSection(section: AccordionSection, index: number): void {
    accordionLocks[1].tap(() => {
      this._sectionClicked(index, true);
      accordionEvents.lotame(1, this.names(section));
      openAccordionTarget(section.url);
    });
  }

  _renderHeader = (section: AccordionSection, index: number, isActive: boolean) => {
    const width = Dimensions.get('window').width;
    // A section without blocks has nothing to open, so its header carries its own press handler
    // and follows the link.
    if (!hasBlocks(section)) {
      return (
        <View style={{ backgroundColor: gray100 }}>
          <Separator bare />
          <TouchableOpacity
            activeOpacity={1}
            accessibilityRole="link"
            onPress={() => this.tapLinkSection(section, index)}
            style={[mirroring.padding('leading', 20), mirroring.padding('trailing', 16)]}
          >
            <Text style={[TextStyles.R1442(), styles.linkText, mirroring.text()]}>
              {textOf(section.text)}
            </Text>
          </TouchableOpacity>
        </View>
      );
    }
    const image = textOf(section.img);
    const bold = Constant.APP_LANGUAGE === 'ar';
    const ios = Platform.OS === 'ios';
    // The picture is a circle scaled from 34 on a 360-wide screen; on a 720-wide one it is 68
    // across with a radius of 34.
    const circle = (width * 34) / 360;
    return (
      <View style={{ backgroundColor: gray100 }}>
        {index === 0 ? null : <Separator bare />}
        <View style={[styles.header, mirroring.row(), mirroring.padding('leading', 16)]}>
          {image === '' ? null : (
            <PlaceHolderImageView
              source={{ uri: Utils.getFormatedImageUrl(image) }}
              borderRadius={circle / 2}
              style={[mirroring.margin('trailing', 12), { width: circle, height: circle }]}
            />
          )}
          <View style={styles.grow}>
            <Text style={[bold ? TextStyles.B1521() : TextStyles.M1521(), mirroring.text()]}>
              {textOf(section.text)}
            </Text>
          </View>
          <Text
            style={[
              CommonStyles.i_arrow,
              styles.arrow,
              mirroring.margin('trailing', ios ? 30 : 20),
            ]}
          >
            {Utils.getString(isActive ? 'icon_down_arrow' : 'icon_up_arrow')}
          </Text>
        </View>
      </View>
    );
  };

  /**
   * The `SubList` exists only while its section is open. Closing swaps it for an empty view, which
   * unmounts it and drops its state, so a reopened section starts with its blocks closed.
   */
  _renderContent = (section: AccordionSection, index: number, isActive: boolean) => {
    if (!isActive || !hasBlocks(section)) {
      return <View />;
    }
    // `img` is handed on untouched because `SubList` tests it for undefined; turning it into text
    // first would make a missing picture count as present.
    return (
      <View style={{ backgroundColor: white }}>
        <SubList
          allSections={this.props.sections}
          sectionIndex={index}
          item_response={section}
          imageforsection={section.img}
          catId={this.props.catId}
          nq_ref2={this.props.nq_ref2}
          pageUrl={this.props.pageUrl}
        />
      </View>
    );
  };

  /**
   * The row needs at least two entries. A list of one is passed over, and the single `offerStrip`
   * is drawn in its place, or nothing when that has no picture.
   */
  private offerStrip() {
    const { offerStrip, offerstrip_new, sections } = this.props;
    if (Array.isArray(offerstrip_new) && offerstrip_new.length >= 2) {
      return (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          testID="offer-strip-row"
          data={offerstrip_new}
          keyExtractor={(entry, index) => `${textOf(isRecord(entry) ? entry.img : '')}-${index}`}
          renderItem={({ item: entry, index }) => (
            <ScrollableOfferStripView
              item={isRecord(entry) ? entry : {}}
              index={index}
              sections={sections}
            />
          )}
        />
      );
    }
    const strip = isRecord(offerStrip) ? offerStrip : {};
    const img = textOf(strip.img);
    if (img === '') {
      return null;
    }
    return (
      <TouchableOpacity
        activeOpacity={1}
        accessibilityRole="imagebutton"
        testID="offer-strip"
        onPress={() => tapOfferStrip(strip, sections)}
      >
        {freeHeight11(img, 0, 'yes')}
      </TouchableOpacity>
    );
  }

  /**
   * The title alone decides whether the banner appears: without it a subtitle is not drawn either.
   * `Feeding##middle##Bottles and more` gives the title Feeding and the subtitle Bottles and more.
   */
  private titleBanner() {
    const { title, subtitle } = splitBannerText(this.props.sections?.text);
    if (title === '') {
      return null;
    }
    // The banner keeps one shape at any width: 340 by 90 on a 360-wide screen, 680 by 180 on a
    // 720-wide one.
    const width = (Dimensions.get('window').width * 340) / 360;
    const height = (width * 90) / 340;
    const bold = Constant.APP_LANGUAGE === 'ar';
    const background = Utils.getFormatedImageUrl(textOf(this.props.sections?.cat_background));
    return (
      <View style={styles.titleBanner}>
        <View style={{ width, height }}>
          <PlaceHolderImageView source={{ uri: background }} style={{ width, height }} />
          <View style={styles.titleTexts}>
            <Text
              numberOfLines={1}
              style={[
                bold ? TextStyles.B2021() : TextStyles.M2021(),
                { color: gray900 },
                mirroring.text(),
              ]}
            >
              {title}
            </Text>
            {subtitle === '' ? null : (
              <Text
                style={[
                  bold ? TextStyles.B1421() : TextStyles.M1421(),
                  { color: gray900 },
                  mirroring.text(),
                ]}
              >
                {subtitle}
              </Text>
            )}
          </View>
        </View>
      </View>
    );
  }

  render() {
    const { sections, onAccordianLoaded } = this.props;
    if (!isRecord(sections)) {
      return null;
    }
    // Called during each render that has a sections record, and before the empty-list check, so
    // the host learns the name even when nothing is drawn.
    onAccordianLoaded?.(textOf(sections.text_en));
    const list = this.sectionList();
    if (list.length === 0) {
      return null;
    }
    // Only the first section decides the tint, by whether it has an `img` key at all; an empty
    // picture address still counts as having one. The check above ensures there is a first
    // section.
    const tinted = !('img' in list[0]);
    return (
      <View style={{ backgroundColor: white }} testID="category-accordion">
        {this.offerStrip()}
        {this.titleBanner()}
        <Accordion<AccordionSection>
          sections={list}
          activeSections={this.state.activeSections}
          onChange={this._updateSections}
          renderHeader={this._renderHeader}
          renderContent={this._renderContent}
          expandMultiple
          touchableComponent={SectionTouchable}
          containerStyle={tinted ? styles.tinted : undefined}
          testID="accordion-sections"
        />
      </View>
    );
  }
}

/**
 * `titleTexts` lies over the banner picture with equal insets of 16 on both sides, so it needs no
 * mirroring.
 */
const styles = StyleSheet.create({
  // The rows follow the reading direction: their sides come from `mirroring`.
  linkText: { paddingVertical: 14 },
  header: { alignItems: 'center', paddingVertical: 10 },
  grow: { flex: 1 },
  arrow: { fontSize: 20, color: gray800 },
  titleBanner: { backgroundColor: gray100, alignItems: 'center' },
  titleTexts: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 16,
    right: 16,
    justifyContent: 'center',
  },
  tinted: { backgroundColor: '#f5f5f5' },
});
