/**
 * Level 2 of the category accordion: the blocks of one open section. A block with links
 * opens onto its `SuperSubList`; a block without them is a link itself.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { mirroring } from '../../../common/mirroring';
import { Utils } from '../../../common/Utils';
import { Accordion } from '../../../platform/Collapsible';
import { AppStyles } from '../../../resources/AppStyles';
import { CommonStyles } from '../../../resources/CommonStyles';
import { TextStyles } from '../../../resources/TextStyles';
import { Constant } from '../../../shell/Constant';
import { accordionEvents, openAccordionTarget, type AccordionNames } from './accordionEvents';
import { accordionLocks } from './accordionLocks';
import {
  hasLinks,
  recordsOf,
  textOf,
  type AccordionBlock,
  type AccordionSection,
  type AccordionSections,
} from './accordionRecords';
import { SectionTouchable, Separator } from './accordionParts';
import { SuperSubList } from './SuperSubList';

export interface SubListProps {
  allSections?: AccordionSections;
  sectionIndex: number;
  item_response: AccordionSection;
  /** The section's `img` field as it came: present, even empty, styles the blocks. */
  imageforsection?: unknown;
  catId?: unknown;
  nq_ref2?: unknown;
  pageUrl?: unknown;
}

/**
 * `selectedPosition` is the index just above the block last opened or tapped, and is undefined
 * until then. `actSecLength` must be set together with `activeSections`, since an opening is found
 * by comparing lengths.
 */
interface SubListState {
  activeSections: number[];
  actSecLength: number;
  selectedPosition?: number;
}

const { white, gray100 } = AppStyles.colour;

export class SubList extends React.Component<SubListProps, SubListState> {
  state: SubListState = { activeSections: [], actSecLength: 0 };

  private blocks(): AccordionBlock[] {
    return recordsOf<AccordionBlock>(this.props.item_response.block);
  }

  /**
   * Only undefined counts as no picture; null or an empty text still gives the styling for
   * sections with one.
   */
  private withImage(): boolean {
    return this.props.imageforsection !== undefined;
  }

  private names(block: AccordionBlock | undefined): AccordionNames {
    return {
      category: textOf(this.props.allSections?.text_en),
      section: textOf(this.props.item_response.text_en),
      block: textOf(block?.title_en),
    };
  }

  /**
   * Moves the mark even when `send` is false. Block 1 sets it to 0, so block 0 may lose the line
   * below it; block 0 sets -1, which matches no block.
   */
  _sectionClicked = (index: number, send: boolean): void => {
    this.setState({ selectedPosition: index - 1 });
    if (send) {
      const block = this.blocks()[index];
      const { catId, nq_ref2, pageUrl } = this.props;
      accordionEvents.click(2, this.names(block), block?.url, { catId, nq_ref2, pageUrl });
    }
  };

  /**
   * A grown list means an opening, with the new index expected at its end: [0] becoming [0, 2]
   * reports block 2 and sets `selectedPosition` to 1. A closing reports nothing and leaves
   * `selectedPosition` where it was.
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

  /** Every tap of a link block sends its analytics; the lock holds back only the rest. */
  private tapLinkBlock(block: AccordionBlock, index: number): void {
    // Stays outside the lock, unlike the link taps of levels 1 and 3: two quick taps give two
    // click events but one Lotame event and one opened link.
    this._sectionClicked(index, true);
    accordionLocks[2].tap(() => {
      accordionEvents.lotame(2, this.names(block));
      openAccordionTarget(block.url);
    });
  }

  /**
   * With no block open the rows are white. Once one is open, it stays white and the closed ones
   * turn gray: with [1] open, row 0 gets gray100 and row 1 white.
   */
  private rowColour(index: number): string {
    const open = this.state.activeSections;
    return open.length === 0 || open.includes(index) ? white : gray100;
  }

  _renderHeader = (block: AccordionBlock, index: number, isActive: boolean) => {
    const blocks = this.blocks();
    const last = index === blocks.length - 1;
    const start = (Dimensions.get('window').width * 44) / 360;
    // The first block draws the line above the list; beyond that a block draws only the line
    // beneath itself, and the last draws none, so neighbours do not double their lines.
    const top = index === 0 ? <Separator colour={block.bgcolor} /> : null;
    if (!hasLinks(block)) {
      return (
        <View>
          {top}
          <View
            style={[
              { backgroundColor: this.rowColour(index) },
              mirroring.padding('leading', start),
            ]}
          >
            <TouchableOpacity
              activeOpacity={1}
              accessibilityRole="link"
              onPress={() => this.tapLinkBlock(block, index)}
              style={mirroring.margin('trailing', 18)}
            >
              <Text style={[TextStyles.R1442(), styles.linkText, mirroring.text()]}>
                {textOf(block.title)}
              </Text>
            </TouchableOpacity>
          </View>
          {last ? null : <Separator colour={block.bgcolor} />}
        </View>
      );
    }
    const withImage = this.withImage();
    const bold = Constant.APP_LANGUAGE === 'ar';
    // Only an open block in a section with a picture gets the heavier title, with padding of 11
    // and 6 in place of 13 and 13.
    const titleStyle =
      isActive && withImage
        ? [bold ? TextStyles.B1442() : TextStyles.M1442(), { paddingTop: 11, paddingBottom: 6 }]
        : [TextStyles.R1442(), { paddingVertical: 13 }];
    const ios = Platform.OS === 'ios';
    // The arrow's end margin and its vertical shift both follow the section's picture, the margin
    // also the platform: 30 or 20 with a picture, 10 or 0 without, iOS first.
    const arrow = withImage
      ? [mirroring.margin('trailing', ios ? 30 : 20), styles.raised]
      : [mirroring.margin('trailing', ios ? 10 : 0), styles.lowered];
    // The line under a closed block just above the last one opened or tapped is left out,
    // unless the block names its own strip colour.
    const lineLeftOut = this.state.selectedPosition === index && !('bgcolor' in block);
    // A hidden line is still a `Separator`, told to hide; an open block and the last one get none
    // at all.
    return (
      <View>
        {top}
        <View
          style={[
            styles.header,
            mirroring.row(),
            { backgroundColor: isActive ? white : this.rowColour(index) },
            mirroring.padding('leading', start),
          ]}
        >
          <View style={styles.grow}>
            <Text style={[titleStyle, mirroring.text()]}>{textOf(block.title)}</Text>
          </View>
          <Text style={[CommonStyles.i_arrow, styles.arrow, ...arrow]}>
            {Utils.getString(isActive ? 'icon_down_arrow' : 'icon_up_arrow')}
          </Text>
        </View>
        {isActive || last ? null : <Separator colour={block.bgcolor} hideLine={lineLeftOut} />}
      </View>
    );
  };

  /**
   * Like the level above, the links are mounted only while their block is open. The names go down
   * as finished `text_en` and `title_en` texts, because `SuperSubList` does not see the section or
   * the block.
   */
  _renderContent = (block: AccordionBlock, _index: number, isActive: boolean) => {
    if (!isActive || !hasLinks(block)) {
      return <View />;
    }
    return (
      <SuperSubList
        linkData={recordsOf(block.link)}
        categoryNameEn={textOf(this.props.allSections?.text_en)}
        sectionTitle={textOf(this.props.item_response.text_en)}
        sectionSubTitle={textOf(block.title_en)}
        catId={this.props.catId}
        ref2={this.props.nq_ref2}
        pageUrl={this.props.pageUrl}
      />
    );
  };

  render() {
    return (
      <Accordion<AccordionBlock>
        sections={this.blocks()}
        activeSections={this.state.activeSections}
        onChange={this._updateSections}
        renderHeader={this._renderHeader}
        renderContent={this._renderContent}
        expandMultiple
        touchableComponent={SectionTouchable}
        testID="accordion-blocks"
      />
    );
  }
}

/**
 * `raised` and `lowered` shift the drawn arrow by `top` alone, so the row keeps its height.
 */
const styles = StyleSheet.create({
  // The rows follow the reading direction: their sides come from `mirroring`.
  linkText: { paddingVertical: 13 },
  header: { alignItems: 'center' },
  grow: { flex: 1 },
  arrow: { fontSize: 20 },
  raised: { top: -10 },
  lowered: { top: 10 },
});
