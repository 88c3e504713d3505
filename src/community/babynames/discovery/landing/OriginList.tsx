/**
 * The landing's names by origin and by religion: the rows come from the landing entry; the
 * origin request adds the descriptions and the counts that place the separators.
 */
import React from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { Refresh } from '../../../../common/widgets/Refresh';
import { AppStyles } from '../../../../resources/AppStyles';
import { TextStyles } from '../../../../resources/TextStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Logger } from '../../../../shell/Logger';
import { landingDescriptions, landingLocks } from './landingShared';
import {
  navigateToBabyNameListing,
  navigateToBabyNameListingForAll,
  sendHomepageAction,
} from './landingNavigation';
import {
  LandingCard,
  LandingDescription,
  SectionHeading,
  ViewAllButton,
  communityIconFont,
} from './landingWidgets';
import { mirrored } from '../shared/mirroring';
import {
  cardOf,
  isRecord,
  type LandingOriginRow,
  type NameLandingSection,
} from './NameLandingSection';
import type { FilterKey } from '../shared/SavedFilterEntry';

const TAG = 'OriginList';

export interface OriginReply {
  browseByOrigin: unknown[];
  namesByReligion: unknown[];
  originDescription: string;
  religionDescription: string;
}

function firstOf(list: unknown): Record<string, unknown> | undefined {
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
}

const descriptionOf = (entry: Record<string, unknown>) =>
  typeof entry.description === 'string' ? entry.description : '';

/** The reply's two lists and descriptions, when both lists are there. */
export function originReplyOf(reply: unknown): OriginReply | undefined {
  if (!isRecord(reply)) {
    return undefined;
  }
  const origins = firstOf(reply.BrowseByOrigin);
  const religions = firstOf(reply.NameByReligon);
  if (!origins || !religions || !Array.isArray(origins.originList)) {
    return undefined;
  }
  if (!Array.isArray(religions.religonList)) {
    return undefined;
  }
  return {
    browseByOrigin: origins.originList,
    namesByReligion: religions.religonList,
    originDescription: descriptionOf(origins),
    religionDescription: descriptionOf(religions),
  };
}

/** Whether a row has its separator: all but the one at the reply list's last position. */
export function hasSeparator(position: number, replyList: readonly unknown[]): boolean {
  return position !== replyList.length - 1;
}

type Kind = 'Origin' | 'Religion';

interface Props {
  babyNameLandingJSON?: NameLandingSection;
}

interface State {
  browseByOrigin: unknown[];
  namesByReligion: unknown[];
  isErrorFromAPI: boolean;
  showRefreshScreen: boolean;
}

const keyText = (key: unknown): FilterKey =>
  typeof key === 'string' || typeof key === 'number' ? key : '';

export class OriginList extends React.Component<Props, State> {
  private unmounted = false;

  state: State = {
    browseByOrigin: [],
    namesByReligion: [],
    isErrorFromAPI: false,
    showRefreshScreen: false,
  };

  componentDidMount(): void {
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        this.setState({ showRefreshScreen: true });
        return;
      }
      this.makeOriginRequest();
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private makeOriginRequest(): void {
    try {
      void RequestUtils.getBabyNamesOriginListData({ pagesize: 5 }, (reply: unknown) => {
        const kept = originReplyOf(reply);
        if (kept === undefined) {
          return;
        }
        landingDescriptions.origin = {
          origins: kept.originDescription,
          religions: kept.religionDescription,
        };
        if (!this.unmounted) {
          this.setState({
            browseByOrigin: kept.browseByOrigin,
            namesByReligion: kept.namesByReligion,
          });
        }
      });
    } catch (error) {
      Logger(`origins not asked for: ${String(error)}`, TAG, 'ERROR');
      this.setState({ isErrorFromAPI: true });
    }
  }

  private alive = () => !this.unmounted;

  private sectionTitle(kind: Kind): string {
    return cardOf(this.props.babyNameLandingJSON, kind === 'Origin' ? 0 : 1)?.title ?? '';
  }

  private onRowPress = (kind: Kind, row: LandingOriginRow): void => {
    sendHomepageAction(
      { action_type: 'name click', names: row.title, babyname_section: this.sectionTitle(kind) },
      'onPress-name-click',
    );
    navigateToBabyNameListing(
      landingLocks.origin,
      kind,
      [{ filterTitle: kind, key: keyText(row.key) }],
      false,
      this.alive,
    );
  };

  private onViewAllPress = (kind: Kind): void => {
    sendHomepageAction(
      { action_type: 'view all click', babyname_section: this.sectionTitle(kind) },
      kind === 'Origin' ? 'onPress-view-all-origin' : 'onPress-view-all-religion',
    );
    navigateToBabyNameListingForAll(landingLocks.origin, 'CategoryList', [], kind, this.alive);
  };

  private renderCard(kind: Kind) {
    const card = cardOf(this.props.babyNameLandingJSON, kind === 'Origin' ? 0 : 1);
    if (card === undefined || card.originList === '') {
      return null;
    }
    const replyList = kind === 'Origin' ? this.state.browseByOrigin : this.state.namesByReligion;
    const description =
      kind === 'Origin' ? landingDescriptions.origin.origins : landingDescriptions.origin.religions;
    const width = Dimensions.get('window').width;
    return (
      <LandingCard style={kind === 'Religion' ? styles.second : undefined}>
        <SectionHeading text={card.title} />
        <LandingDescription text={description} />
        <View>
          {(card.originList ?? []).map((row, index) => (
            <View key={`${row.title}-${index}`} style={styles.rowBlock}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={row.title}
                onPress={() => this.onRowPress(kind, row)}
                style={[styles.row, mirrored().row, { width: width * 0.95 }]}
              >
                <Text style={[TextStyles.R1542(), styles.rowTitle, mirrored().start]}>
                  {row.title}
                </Text>
                <Text style={styles.glyph}>{Utils.getCountryWiseString('expand_icon')}</Text>
              </Pressable>
              {hasSeparator(index, replyList) ? (
                <View
                  testID={`separator ${row.title}`}
                  style={[styles.separator, { width: width * 0.9 }]}
                />
              ) : null}
            </View>
          ))}
        </View>
        <ViewAllButton
          label={`view all ${kind === 'Origin' ? 'origins' : 'religions'}`}
          onPress={() => this.onViewAllPress(kind)}
        />
      </LandingCard>
    );
  }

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
    return (
      <View>
        {this.renderCard('Origin')}
        {this.renderCard('Religion')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  second: { marginTop: 10 },
  rowBlock: { alignItems: 'center' },
  row: { height: 40, alignItems: 'center', paddingHorizontal: 12 },
  rowTitle: { flex: 1 },
  glyph: {
    fontFamily: communityIconFont,
    fontSize: Platform.OS === 'ios' ? 24 : 20,
    color: AppStyles.colour.gray600,
  },
  separator: { height: 1, backgroundColor: AppStyles.colour.gray200 },
});
