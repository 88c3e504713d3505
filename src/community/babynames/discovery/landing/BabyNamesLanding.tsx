/**
 * The baby-names landing: a fixed file on the content server lists its sections in order;
 * each section fetches and draws its own data. A floating button leads to the user's
 * favourite-name collections.
 */
import React from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { ProgressIndicator } from '../../../../common/widgets/ProgressIndicator';
import { Refresh } from '../../../../common/widgets/Refresh';
import { AppStyles } from '../../../../resources/AppStyles';
import { BaseURLReact } from '../../../../services/BaseURLReact';
import { describeFailure, exchangeJson, jsonGetHeaders } from '../../../../services/http';
import { RequestUtils } from '../../../../services/RequestUtils';
import { registerCallableModule } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import {
  MyCollectionsButton,
  roomForMyCollectionsButton,
} from '../../detail/header/MyCollectionsButton';
import { onMyCollectionsTap } from '../../detail/header/myCollectionEntry';
import { BabyNameAlphabateView } from './BabyNameAlphabateView';
import { BabyNameArticle } from '../shared/BabyNameArticle';
import { BabyNameLandingSearchView } from './BabyNameLandingSearchView';
import { landingLocks } from './landingShared';
import { navigateToBabyNameListing, openDetailScreen } from './landingNavigation';
import { cardShadow, SectionHeading } from './landingWidgets';
import { mirroring } from '../../../../common/mirroring';
import {
  landingEntriesOf,
  sectionKindOf,
  type LandingSectionKind,
  type NameLandingSection,
} from './NameLandingSection';
import { OriginList } from './OriginList';
import { PopularNameList } from './PopularNameList';
import { readSelection } from '../shared/filterData';

/**
 * Draws the landing as one vertical list whose entries come from a file fetched on mount, each
 * entry matched by its type to a component that receives the whole entry as its prop. Mounting
 * asks for the connection first: offline shows the refresh screen, online runs loadLandingFile,
 * whose result replaces the list. The constructor registers a module through which the host can
 * ask for the landing data, open a listing or open a detail screen. Replies that can arrive late
 * check the unmounted flag before they set state, and the host's navigation calls share
 * landingLocks.landing with the floating button.
 */
const TAG = 'BabyNamesLanding';
export const LANDING_CALLABLE_MODULE = 'BabyNameLandingRequest';
const SCREEN_NAME = 'Find Baby Names|community';
const TAB_EVENT = 'babynames_tab_used';

export interface NameLandingPageData {
  [field: string]: unknown;
}

interface Props {
  defaultData?: NameLandingPageData;
}

/**
 * The refresh flag replaces the whole screen, list included, while the progress flag keeps the
 * list and only takes the floating button away.
 */
interface State {
  babyNameLandingAPIJson: NameLandingSection[];
  isProgressIndicatorVisible: boolean;
  showRefreshScreen: boolean;
}

type SectionComponent = React.ComponentType<{ babyNameLandingJSON?: NameLandingSection }>;

/**
 * A missing subTitle is drawn as empty text, so the card keeps its heading and padding.
 */
function ArticleDescription({ babyNameLandingJSON }: { babyNameLandingJSON?: NameLandingSection }) {
  return (
    <View style={[styles.textCard, cardShadow()]}>
      <SectionHeading text={babyNameLandingJSON?.title} />
      <Text style={[styles.textBody, mirroring.text()]}>{babyNameLandingJSON?.subTitle ?? ''}</Text>
    </View>
  );
}

/**
 * The Record type makes the compiler demand a component for each LandingSectionKind, so a kind
 * added in NameLandingSection.ts has to be added here as well.
 */
const SECTIONS: Record<LandingSectionKind, SectionComponent> = {
  searchView: BabyNameLandingSearchView,
  alphabate: BabyNameAlphabateView,
  popularName: PopularNameList,
  originList: OriginList,
  article: BabyNameArticle as SectionComponent,
  articleDesc: ArticleDescription,
};

export class BabyNamesLanding extends React.Component<Props, State> {
  /**
   * A plain field rather than state, so callbacks read its current value at once. It is never set
   * back to false.
   */
  private unmounted = false;

  state: State = {
    babyNameLandingAPIJson: [],
    isProgressIndicatorVisible: false,
    showRefreshScreen: false,
  };

  constructor(props: Props) {
    super(props);
    // The host's arguments arrive untyped and are narrowed here: a page title or baby name that is
    // not a string becomes an empty one, and the filter data goes through readSelection.
    registerCallableModule(LANDING_CALLABLE_MODULE, {
      makeBabyNameLandingRequestNew: (_ignored?: unknown) => this.makeBabyNameLandingRequestNew(),
      // The lock is handed over together with a check that this landing is still mounted, so this
      // path does not call pass() itself, unlike openDetailScreen below.
      navigateToBabyNameListing: (pageTitle: unknown, filterdata: unknown) =>
        navigateToBabyNameListing(
          landingLocks.landing,
          typeof pageTitle === 'string' ? pageTitle : '',
          readSelection(filterdata),
          false,
          () => !this.unmounted,
        ),
      openDetailScreen: (recordId: unknown, babyName: unknown) => {
        // openDetailScreen takes no lock as an argument, so it has to be passed here. The record
        // id goes on as the host gave it.
        if (landingLocks.landing.pass()) {
          void openDetailScreen(recordId, typeof babyName === 'string' ? babyName : '');
        }
      },
    });
  }

  componentDidMount(): void {
    // The connection answer comes through a callback and may arrive after the screen has gone,
    // hence the check before anything is loaded or set.
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (connected) {
        void this.loadLandingFile();
      } else {
        this.setState({ showRefreshScreen: true });
      }
    });
    Utils.sendGAScreenName(SCREEN_NAME);
    this._sendWebengageScreenNameAndData('YES', TAB_EVENT, TAB_EVENT);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  _sendWebengageScreenNameAndData(value: string, screenName: string, attribute: string): void {
    // The screen name serves as both the first and the last argument, and the attribute becomes
    // the key of the data. The call on mount therefore sends 'babynames_tab_used' with {
    // babynames_tab_used: 'YES' }.
    Utils.sendWebengageEvents(screenName, { [attribute]: value }, screenName);
  }

  /**
   * The host's entry point for requesting the landing data. Its reply does not touch the section
   * list, which only loadLandingFile fills; here it just ends the progress indicator.
   */
  makeBabyNameLandingRequestNew(): void {
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        this.setState({ showRefreshScreen: true });
        return;
      }
      this.setState({ isProgressIndicatorVisible: true });
      // Serves as the request's callback and as the end of both failure paths. Running it twice
      // does no harm, as it only sets the flag to false again.
      const done = () => {
        if (!this.unmounted) {
          this.setState({ isProgressIndicatorVisible: false });
        }
      };
      // Two kinds of failure are caught: the try takes an error thrown while the request is being
      // made, the catch on the promise a later rejection. Missing either would leave the indicator
      // showing, and with it the floating button hidden.
      try {
        Promise.resolve(RequestUtils.getBabyNamesLandingData(done)).catch(error => {
          Logger(`landing filters failed: ${String(error)}`, TAG, 'WARN');
          done();
        });
      } catch (error) {
        Logger(`landing filters not asked for: ${String(error)}`, TAG, 'ERROR');
        done();
      }
    });
  }

  /**
   * Fetches the file and swaps in its entries. A failure is logged and leaves the entries already
   * shown in place without opening the refresh screen; a file without the expected list gives an
   * empty page instead of an error.
   */
  async loadLandingFile(): Promise<void> {
    this.setState({ isProgressIndicatorVisible: true });
    try {
      const url = await BaseURLReact.getBabyNameLandingUrl();
      const file = await exchangeJson({ method: 'GET', url, headers: jsonGetHeaders() });
      if (!this.unmounted) {
        // Entries and indicator change in one update, so the list does not appear under a running
        // indicator.
        this.setState({
          babyNameLandingAPIJson: landingEntriesOf(file),
          isProgressIndicatorVisible: false,
        });
      }
    } catch (error) {
      Logger(`landing file failed: ${describeFailure(error)}`, TAG, 'WARN');
      if (!this.unmounted) {
        this.setState({ isProgressIndicatorVisible: false });
      }
    }
  }

  /**
   * While still offline nothing changes and the refresh screen stays. Once connected, it is taken
   * away first so that the progress indicator of the new load can be seen.
   */
  private onRefreshClick = (): void => {
    Utils.isNetworkConnectedCommon(connected => {
      if (connected && !this.unmounted) {
        this.setState({ showRefreshScreen: false });
        void this.loadLandingFile();
      }
    });
  };

  private onMyCollectionsPress = (): void => {
    if (landingLocks.landing.pass()) {
      void onMyCollectionsTap('landing');
    }
  };

  /**
   * An entry of unknown kind keeps its wrapper and draws nothing inside it. The index keys thus
   * still match the positions in the file's list.
   */
  private renderEntry = ({ item }: ListRenderItemInfo<NameLandingSection>) => {
    const kind = sectionKindOf(item);
    const Section = kind ? SECTIONS[kind] : undefined;
    return (
      <View style={styles.entry}>{Section ? <Section babyNameLandingJSON={item} /> : null}</View>
    );
  };

  render() {
    if (this.state.showRefreshScreen) {
      return (
        <Refresh buttonColor={AppStyles.colour.pink500} onRefreshClick={this.onRefreshClick} />
      );
    }
    // The button's distance from the bottom edge, also used for the list's end padding; both must
    // come from the same value or the last section could stay under the button.
    const bottom = Platform.OS === 'ios' ? 53 : 15;
    return (
      <View style={styles.screen}>
        <ProgressIndicator
          showProgressIndicator={this.state.isProgressIndicatorVisible}
          progressIndicator="New"
          isCancelable={false}
        >
          <FlatList
            testID="baby-names-landing"
            data={this.state.babyNameLandingAPIJson}
            keyExtractor={(_item, index) => String(index)}
            renderItem={this.renderEntry}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
            style={styles.list}
            // The last section can scroll clear of the floating button.
            contentContainerStyle={{ paddingBottom: roomForMyCollectionsButton(bottom) }}
          />
        </ProgressIndicator>
        {this.state.isProgressIndicatorVisible ? null : (
          <MyCollectionsButton
            onPress={this.onMyCollectionsPress}
            style={[styles.collections, mirroring.offset('trailing', 12), { bottom }]}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colour.gray200 },
  list: { flex: 1, backgroundColor: AppStyles.colour.gray200 },
  entry: { marginBottom: 8 },
  textCard: { backgroundColor: '#ffffff', borderRadius: 2, paddingTop: 15, paddingBottom: 20 },
  textBody: { marginHorizontal: 12, color: AppStyles.colour.gray800 },
  collections: { borderWidth: 2, borderColor: AppStyles.colour.gray200 },
});
