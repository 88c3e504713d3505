/*
 * Draws a week's suggested tools as a two-column grid under a header with an icon and a title. The
 * parent passes the tools as props and the component keeps no state, so each draw derives its
 * sizes from the window width and its image addresses from the host's image server. A press on a
 * tile opens the tool's target and, on iOS, reports the tool's title to analytics.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { uniqueKeysOf } from '../../common/replyLists';
import { mirroring } from '../../common/mirroring';
import { Utils } from '../../common/Utils';
import { PlaceHolderImageView } from '../../common/widgets/PlaceHolderImageView';
import { CachedImage } from '../../platform/CachedImage';
import { AppStyles } from '../../resources/AppStyles';
import { Constant } from '../../shell/Constant';
import { isIOS } from '../../shell/host';
import { openTool } from './pregnancyLinks';
import {
  sendGAEventForWeekPregnancy,
  sendWebengageScreenNameAndData,
  type SuggestedTool,
} from './pregnancyWeekRecords';

const colour = AppStyles.colour;

/**
 * The index stands in for a missing id: the third tool without one gets "tool-2". An id that is
 * present is used as it is, even when empty, because ?? replaces just null and undefined.
 */
const toolKey = (tool: SuggestedTool, index: number) => tool.id ?? `tool-${index}`;

export interface SuggestedToolsComponentProps {
  /**
   * When it is not given, the panel still draws, with a blank title and no tiles.
   */
  suggestedToolDataFromParent?: SuggestedTool[];
  /** Carried by the reply; the grid draws its fixed icon instead. */
  suggestedToolIconFromParent?: string;
}

/** The week's suggested tools, two to a row, each opening its target in the host. */
export class SuggestedToolsComponent extends React.Component<SuggestedToolsComponentProps> {
  /**
   * An arrow field, so `this` stays bound when a tile's press handler calls it. The target opens
   * first, then the events go out. A tool without a title reports an empty label in the first
   * event and an undefined value in the second.
   */
  clickEventListener = (tool: SuggestedTool): void => {
    openTool(tool.appUrl);
    if (isIOS()) {
      sendGAEventForWeekPregnancy(
        'Suggested Tools For You Clicks',
        tool.title ?? '',
        'Ref2=Week By Week Pregnancy Guide',
      );
      sendWebengageScreenNameAndData('pregnancy_week_by_week_suggestion', {
        pregnancy_week_by_week_suggestion: tool.title,
      });
    }
  };

  /**
   * With no tools the title is a single space, so the header row keeps its text line beside the
   * icon instead of losing an element.
   */
  renderConditionalText(tools: SuggestedTool[]) {
    return tools.length > 0 ? (
      <Text style={styles.title}>{` ${Utils.getString('label_suggested') ?? ''} `}</Text>
    ) : (
      <Text style={styles.title}> </Text>
    );
  }

  private renderTool = ({ item: tool, index }: ListRenderItemInfo<SuggestedTool>) => {
    const { width } = Dimensions.get('window');
    const cdn = String(Constant.CDN_BASE_URL ?? '');
    // Two tiles with their leading margins of 6 take 2 * (width / 2 - 17 + 6), which is width -
    // 22, while the panel's side margins of 8 leave width - 16. So a row fits with 6 points to
    // spare at any width; a larger tile or margin has to stay within that.
    const tile = width * 0.5 - 17;
    // On a 390-point screen the picture is 183.3 and the tile 178, so the tile's hidden overflow
    // trims about 5 points from the right and bottom. The title sits at the bottom of the
    // backdrop, and its bottom margin of 7 keeps it above that cut.
    const picture = width * 0.47;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.tile, mirroring.margin('leading', 6), { width: tile, height: tile }]}
        onPress={() => this.clickEventListener(tool)}
        testID={`tool-${tool.id ?? index}`}
      >
        <PlaceHolderImageView
          source={{ uri: tool.coverImageUrl }}
          style={{ width: picture, height: picture }}
          resizeMode="cover"
        />
        <ImageBackground
          source={cdn !== '' ? { uri: `${cdn}apps/image/suggestBg.png` } : {}}
          style={[styles.backdrop, { width: picture, height: picture }]}
        >
          <Text style={[styles.toolTitle, mirroring.text()]} numberOfLines={2} ellipsizeMode="tail">
            {`${tool.title ?? ''} `}
          </Text>
        </ImageBackground>
      </TouchableOpacity>
    );
  };

  render() {
    const { width } = Dimensions.get('window');
    const tools = this.props.suggestedToolDataFromParent ?? [];
    // An unset address becomes an empty string, which the header tests before it builds the icon's
    // address. The fixed-size empty box drawn instead keeps the title in the same place.
    const cdn = String(Constant.CDN_BASE_URL ?? '');
    return (
      <View style={styles.panel} testID="tool-grid">
        <View style={[styles.header, mirroring.row()]}>
          {/* Without the host's image server an address would be relative, so none is drawn. */}
          {cdn !== '' ? (
            <CachedImage
              uri={`${cdn}apps/image/suggest_tool_icon.png`}
              style={{ width: width * 0.09, height: width * 0.09 }}
              resizeMode="contain"
            />
          ) : (
            <View style={{ width: width * 0.09, height: width * 0.09 }} />
          )}
          {this.renderConditionalText(tools)}
        </View>
        {/* The tools come from the week's reply at any length; the grid scrolls with the
            screen and draws only the rows in view. */}
        <FlatList
          testID="tool-list"
          data={tools}
          numColumns={2}
          columnWrapperStyle={mirroring.row()}
          keyExtractor={uniqueKeysOf(tools, toolKey)}
          renderItem={this.renderTool}
          initialNumToRender={4}
        />
      </View>
    );
  }
}

/**
 * Created when the module loads; the class above reads it during drawing, so its place below the
 * class does no harm.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colour.white, marginHorizontal: 8, marginTop: 10, marginBottom: 14 },
  // The header and the rows of tiles are mirrored in Arabic: the icon and the first tool stand
  // at the reading side's start.
  header: { alignItems: 'center', marginHorizontal: 10, marginVertical: 8 },
  title: { fontSize: 18, fontWeight: '500', color: colour.gray800 },
  tile: { borderRadius: 3, marginBottom: 6, overflow: 'hidden' },
  backdrop: { position: 'absolute', top: 0, left: 0, justifyContent: 'flex-end' },
  toolTitle: {
    color: colour.white,
    fontSize: 14,
    fontWeight: '500',
    marginHorizontal: 7,
    marginBottom: 7,
  },
});

export default SuggestedToolsComponent;
