/**
 * The landing's popular girl and boy names: the names come from the landing entry, the
 * dates and descriptions from the popularity request.
 */
import React from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { Refresh } from '../../../../common/widgets/Refresh';
import { AppStyles } from '../../../../resources/AppStyles';
import { TextStyles } from '../../../../resources/TextStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { Logger } from '../../../../shell/Logger';
import { landingDescriptions, landingLocks } from './landingShared';
import {
  navigateToBabyNameListing,
  openDetailScreen,
  sendHomepageAction,
  setDataIntoAsyncStorage,
} from './landingNavigation';
import {
  LandingCard,
  LandingDescription,
  SectionHeading,
  ViewAllButton,
  communityIconFont,
} from './landingWidgets';
import { mirrored } from '../shared/mirroring';
import { cardOf, isRecord, type LandingName, type NameLandingSection } from './NameLandingSection';

const TAG = 'PopularNameList';

export interface PopularityEntry {
  description: string;
  modifiedDateOn: string;
}

/** The reply's `Popularity` list when it has both genders' entries. */
export function popularityOf(reply: unknown): PopularityEntry[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.Popularity) || reply.Popularity.length < 2) {
    return undefined;
  }
  return reply.Popularity.map(entry => ({
    description: isRecord(entry) && typeof entry.description === 'string' ? entry.description : '',
    modifiedDateOn:
      isRecord(entry) && typeof entry.modifiedDateOn === 'string' ? entry.modifiedDateOn : '',
  }));
}

type Gender = 'Girl' | 'Boy';

interface Props {
  babyNameLandingJSON?: NameLandingSection;
}

interface State {
  popularityArray: PopularityEntry[];
  isErrorFromAPI: boolean;
  showRefreshScreen: boolean;
}

export class PopularNameList extends React.Component<Props, State> {
  private unmounted = false;

  state: State = { popularityArray: [], isErrorFromAPI: false, showRefreshScreen: false };

  componentDidMount(): void {
    Utils.isNetworkConnectedCommon(connected => {
      if (this.unmounted) {
        return;
      }
      if (!connected) {
        this.setState({ showRefreshScreen: true });
        return;
      }
      this.makePopularityRequest();
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private makePopularityRequest(): void {
    try {
      void RequestUtils.getBabyNamesPopularityListData((reply: unknown) => {
        const list = popularityOf(reply);
        if (list === undefined) {
          return;
        }
        landingDescriptions.popular = { girls: list[0].description, boys: list[1].description };
        if (!this.unmounted) {
          this.setState({ popularityArray: list });
        }
      });
    } catch (error) {
      Logger(`popular names not asked for: ${String(error)}`, TAG, 'ERROR');
      this.setState({ isErrorFromAPI: true });
    }
  }

  private sectionTitle(gender: Gender): string {
    return cardOf(this.props.babyNameLandingJSON, gender === 'Girl' ? 0 : 1)?.title ?? '';
  }

  private onNamePress = (gender: Gender, name: LandingName): void => {
    sendHomepageAction(
      {
        action_type: 'name click',
        names: name.babyName,
        babyname_section: this.sectionTitle(gender),
      },
      'origin-name-click',
    );
    if (landingLocks.popular.pass()) {
      void openDetailScreen(name.recordId, name.babyName);
    }
  };

  private onViewAllPress = (gender: Gender): void => {
    sendHomepageAction(
      { action_type: 'view all click', babyname_section: this.sectionTitle(gender) },
      'onPress-view-all-origin',
    );
    setDataIntoAsyncStorage([{ filterTitle: 'gender', key: gender }]);
    navigateToBabyNameListing(
      landingLocks.popular,
      'PopularName',
      [
        { filterTitle: 'sortkey', key: 'Top 100' },
        { filterTitle: 'gender', key: [gender] },
      ],
      true,
      () => !this.unmounted,
    );
  };

  private renderCard(gender: Gender) {
    const position = gender === 'Girl' ? 0 : 1;
    const card = cardOf(this.props.babyNameLandingJSON, position);
    if (card === undefined) {
      return null;
    }
    const date = this.state.popularityArray[position]?.modifiedDateOn;
    const description =
      gender === 'Girl' ? landingDescriptions.popular.girls : landingDescriptions.popular.boys;
    const width = Dimensions.get('window').width;
    const girl = gender === 'Girl';
    return (
      <LandingCard style={styles.card}>
        <Text
          style={[
            styles.date,
            mirrored().start,
            // The label may stay English in Arabic; the date still reads right to left.
            { writingDirection: Constant.isRTL ? 'rtl' : 'ltr' },
          ]}
        >
          {date !== undefined ? `${Utils.getString('baby_name_modified_on') ?? ''} ${date}` : ''}
        </Text>
        <SectionHeading text={card.title} />
        <LandingDescription text={description} />
        <View style={[styles.grid, mirrored().row]}>
          {(card.names ?? []).map((name, index) => (
            <Pressable
              key={`${name.babyName}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={name.babyName}
              onPress={() => this.onNamePress(gender, name)}
              style={[styles.cell, mirrored().row, { width: width * 0.45 }]}
            >
              <Text
                style={[
                  styles.glyph,
                  { color: girl ? AppStyles.colour.community_pink : AppStyles.colour.blueBoyColor },
                ]}
              >
                {girl ? '\uE01F' : '\uE022'}
              </Text>
              <Text style={TextStyles.R1561()}>{name.babyName}</Text>
            </Pressable>
          ))}
        </View>
        <ViewAllButton
          label={`view all ${girl ? 'girls' : 'boys'}`}
          onPress={() => this.onViewAllPress(gender)}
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
        {this.renderCard('Girl')}
        {this.renderCard('Boy')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  date: { fontSize: 12, color: AppStyles.colour.gray600, marginHorizontal: 12, textAlign: 'left' },
  grid: { flexWrap: 'wrap', paddingHorizontal: '2.5%', marginTop: 6 },
  cell: { height: 40, alignItems: 'center' },
  glyph: {
    fontFamily: communityIconFont,
    fontSize: Platform.OS === 'ios' ? 22 : 20,
    marginEnd: 8,
  },
});
