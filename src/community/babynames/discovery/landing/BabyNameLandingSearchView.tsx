/**
 * The landing's search section: the header picture with the search bar over it, then the
 * name-finder card with the landing's filters.
 */
import React from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { PlaceHolderImageView } from '../../../../common/widgets/PlaceHolderImageView';
import { Refresh } from '../../../../common/widgets/Refresh';
import { AppStyles } from '../../../../resources/AppStyles';
import { builtInAddress } from '../../../../services/config';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { Logger } from '../../../../shell/Logger';
import { landingLocks, type FinderFilter } from './landingShared';
import { navigateToBabyNameListing, setDataIntoAsyncStorage } from './landingNavigation';
import { communityIconFont } from './landingWidgets';
import { mirrored } from '../shared/mirroring';
import type { NameLandingSection } from './NameLandingSection';
import { prepareFinderFilters } from './nameFinderFilters';
import { SearchUsingFilter } from './SearchUsingFilter';

const TAG = 'BabyNameLandingSearchView';
const HEADER_PATH = '/quillfen/apps/image/babynames_revamp_bgimage.jpg';
const HEADER_RATIO = 0.5111111111111111;

interface Props {
  babyNameLandingJSON?: NameLandingSection;
}

interface State {
  filter: FinderFilter[];
  showRefreshScreen: boolean;
  isErrorFromAPI: boolean;
}

export class BabyNameLandingSearchView extends React.Component<Props, State> {
  private unmounted = false;

  state: State = { filter: [], showRefreshScreen: false, isErrorFromAPI: false };

  componentDidMount(): void {
    this.makeBabyNameLandingRequestNew();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  makeBabyNameLandingRequestNew(): void {
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        this.setState({ showRefreshScreen: true });
        return;
      }
      try {
        Promise.resolve(
          RequestUtils.getBabyNamesLandingData((reply: unknown) => {
            if (!this.unmounted) {
              this.setState({ filter: prepareFinderFilters(reply) });
            }
          }),
        ).catch(error => this.requestFailed(error));
      } catch (error) {
        this.requestFailed(error);
      }
    });
  }

  private requestFailed(error: unknown): void {
    Logger(`filters not asked for: ${String(error)}`, TAG, 'ERROR');
    if (!this.unmounted) {
      this.setState({ isErrorFromAPI: true });
    }
  }

  private onSearchBarPress = (): void => {
    Utils.createJsonObjectAndSendGAEvent('Baby Names - Search Bar Clicks', 'Click', '');
    Utils.sendWebengageEventsWithoutGTM(
      'parenting_babyname_search_icon_clicked',
      {},
      'Baby Names - Search Bar Clicks',
      'mixpanel',
    );
    setDataIntoAsyncStorage([]);
    navigateToBabyNameListing(landingLocks.search, 'search', [], true, () => !this.unmounted);
  };

  render() {
    if (this.state.isErrorFromAPI) {
      return null;
    }
    if (this.state.showRefreshScreen) {
      return (
        <Refresh
          buttonColor={AppStyles.colour.pink500}
          onRefreshClick={() => this.setState({ showRefreshScreen: false })}
        />
      );
    }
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
              mirrored().row,
              { width: width * 0.95, paddingEnd: Constant.isRTL ? 15 : 10 },
            ]}
          >
            <Text style={[styles.placeholder, mirrored().start]}>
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

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  searchBar: {
    position: 'absolute',
    top: 20,
    start: 10,
    height: 40,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: AppStyles.colour.gray300,
    alignItems: 'center',
    paddingStart: 15,
  },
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
