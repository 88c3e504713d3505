/**
 * The landing's search section: the header picture with the search bar over it, then the
 * name-finder card with the landing's filters.
 */
import React from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { PlaceHolderImageView } from '../../../../common/widgets/PlaceHolderImageView';
import { AppStyles } from '../../../../resources/AppStyles';
import { builtInAddress } from '../../../../services/config';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { landingLocks, type FinderFilter } from './landingShared';
import { navigateToBabyNameListing, setDataIntoAsyncStorage } from './landingNavigation';
import { communityIconFont } from './landingWidgets';
import { LoadOnceSection, type LoadOnceSectionState } from '../shared/LoadOnceSection';
import { mirroring } from '../../../../common/mirroring';
import type { NameLandingSection } from './NameLandingSection';
import { prepareFinderFilters } from './nameFinderFilters';
import { SearchUsingFilter } from './SearchUsingFilter';

const TAG = 'BabyNameLandingSearchView';
const HEADER_PATH = '/quillfen/apps/image/babynames_revamp_bgimage.jpg';
/**
 * Height over width of the header picture: a window 360 wide gives a height of 184.
 */
const HEADER_RATIO = 0.5111111111111111;

interface Props {
  babyNameLandingJSON?: NameLandingSection;
}

interface State extends LoadOnceSectionState {
  filter: FinderFilter[];
}

/**
 * The inherited `LoadOnceSection` provides the network check, the failure handling and the
 * `unmounted` and `alive` members; this class supplies the request and the content. The reply
 * fills `filter`, which `renderSection` passes on to `SearchUsingFilter`, while the picture and
 * the search bar don't use it.
 */
export class BabyNameLandingSearchView extends LoadOnceSection<Props, State> {
  protected readonly tag = TAG;

  /**
   * Starts empty, so the section can be drawn before the reply, with no filters in its card.
   */
  state: State = { filter: [], showRefreshScreen: false, isErrorFromAPI: false };

  componentDidMount(): void {
    this.makeBabyNameLandingRequestNew();
  }

  /** The section's one load, at creation: the network check, then the filter request. */
  makeBabyNameLandingRequestNew(): void {
    this.requestWhenOnline();
  }

  /**
   * Failures can come in two ways and both end in `requestFailed`: a throw during the call lands
   * in the outer `catch`, a rejected promise in the inner one. `Promise.resolve` lets the chain
   * work even if the call returns something other than a promise.
   */
  protected sendRequest(): void {
    try {
      Promise.resolve(
        RequestUtils.getBabyNamesLandingData((reply: unknown) => {
          // The reply may arrive after the section has gone, and is then dropped before it is
          // prepared.
          if (!this.unmounted) {
            this.setState({ filter: prepareFinderFilters(reply) });
          }
        }),
      ).catch(error => this.requestFailed('filters', error));
    } catch (error) {
      this.requestFailed('filters', error);
    }
  }

  /**
   * The bar takes no text here; a press reports the click to both analytics senders and then
   * leaves for the listing.
   */
  private onSearchBarPress = (): void => {
    Utils.createJsonObjectAndSendGAEvent('Baby Names - Search Bar Clicks', 'Click', '');
    Utils.sendWebengageEventsWithoutGTM(
      'parenting_babyname_search_icon_clicked',
      {},
      'Baby Names - Search Bar Clicks',
      'mixpanel',
    );
    // The same empty list goes to the storage and to the listing, so the search starts with no
    // filter chosen on the landing.
    setDataIntoAsyncStorage([]);
    navigateToBabyNameListing(landingLocks.search, 'search', [], true, this.alive);
  };

  protected renderSection() {
    // The box gets its height from the width and not from the loaded image, so the card below
    // keeps its place while the picture loads. The bar is laid over it by absolute position.
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.card}>
        <View style={{ width, height: width * HEADER_RATIO }}>
          <PlaceHolderImageView
            source={{ uri: builtInAddress('imageHost', HEADER_PATH) }}
            style={{ width, height: width * HEADER_RATIO }}
            backgroundColor={AppStyles.colour.gray200}
          />
          <Pressable
            accessibilityRole="search"
            accessibilityLabel={Utils.getString('baby_names_search_by_meaning')}
            onPress={this.onSearchBarPress}
            style={[
              styles.searchBar,
              mirroring.row(),
              Constant.isRTL ? styles.searchBarRtl : styles.searchBarLtr,
              { width: width * 0.95 },
            ]}
          >
            <Text style={[styles.placeholder, mirroring.text()]}>
              {Utils.getString('baby_names_search_by_meaning')}
            </Text>
            <Text style={styles.glyph}>{"'"}</Text>
          </Pressable>
        </View>
        <SearchUsingFilter
          filter={this.state.filter}
          description={this.props.babyNameLandingJSON?.subTitle ?? ''}
        />
      </View>
    );
  }
}

/**
 * The quote character drawn in `renderSection` turns into the icon only through the font set in
 * `glyph`, so the two have to change together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  searchBar: {
    position: 'absolute',
    top: 20,
    left: 10,
    height: 40,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: AppStyles.colour.gray300,
    alignItems: 'center',
    paddingLeft: 15,
  },
  // Sides, not start and end: the row is reversed in Arabic, where the text ends at the right.
  searchBarLtr: { paddingRight: 10 },
  searchBarRtl: { paddingRight: 15 },
  placeholder: {
    flex: 1,
    color: AppStyles.colour.gray500,
    fontFamily: Utils.getDimesion('font_name_regular'),
  },
  glyph: {
    fontFamily: communityIconFont,
    fontSize: Platform.OS === 'ios' ? 24 : 20,
    color: AppStyles.colour.gray700,
  },
});
