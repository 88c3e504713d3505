/**
 * The landing's popular girl and boy names: the names come from the landing entry, the
 * dates and descriptions from the popularity request.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { Utils } from '../../../../common/Utils';
import { AppStyles } from '../../../../resources/AppStyles';
import { TextStyles } from '../../../../resources/TextStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { Constant } from '../../../../shell/Constant';
import { landingDescriptions, landingLocks } from './landingShared';
import {
  navigateToBabyNameListing,
  openDetailScreen,
  sendHomepageAction,
  setDataIntoAsyncStorage,
} from './landingNavigation';
import { communityIconFont } from './landingWidgets';
import { NameSectionCard } from './NameSectionCard';
import { LoadOnceSection, type LoadOnceSectionState } from '../shared/LoadOnceSection';
import { mirroring } from '../../../../common/mirroring';
import { soundEntries } from '../../../../common/replyLists';
import { cardOf, isRecord, type LandingName, type NameLandingSection } from './NameLandingSection';

/**
 * Draws a girls' card and a boys' card, each with a date line, a description and a two-column grid
 * of names. The names come from the landing entry's subcomponents, while sendRequest fetches the
 * popularity list that supplies the dates through state and the descriptions through the shared
 * landingDescriptions. Both sources are read by position, 0 for girls and 1 for boys, and CARDS
 * ties each gender to its position. Taps report a homepage action and then open a detail screen or
 * a listing, using landingLocks.popular.
 */
const TAG = 'PopularNameList';

/**
 * Both fields are empty text when the reply lacks them, so code that holds an entry needs no check
 * for undefined.
 */
export interface PopularityEntry {
  description: string;
  modifiedDateOn: string;
}

/** The reply's `Popularity` list when it has both genders' entries. */
export function popularityOf(reply: unknown): PopularityEntry[] | undefined {
  // The entries go by position (girls, then boys): one that is no record is left out first.
  const entries = isRecord(reply) ? soundEntries(reply.Popularity, 'Popularity') : [];
  // sendRequest reads entries 0 and 1 without checking, so a shorter list has to be refused here.
  // Longer lists are kept whole, though only the first two are used.
  if (entries.length < 2) {
    return undefined;
  }
  return entries.map(entry => ({
    description: typeof entry.description === 'string' ? entry.description : '',
    modifiedDateOn: typeof entry.modifiedDateOn === 'string' ? entry.modifiedDateOn : '',
  }));
}

type Gender = 'Girl' | 'Boy';

/**
 * The index keeps the keys apart when a name is listed twice.
 */
const nameKey = (name: LandingName, index: number) => `${name.babyName}-${index}`;

interface Props {
  babyNameLandingJSON?: NameLandingSection;
}

interface State extends LoadOnceSectionState {
  /**
   * Empty until a usable reply arrives. The cards read only the dates from it; the descriptions
   * travel through landingDescriptions.
   */
  popularityArray: PopularityEntry[];
}

/** What the girls' card and the boys' card do differently. */
const CARDS: Readonly<
  Record<
    Gender,
    {
      /**
       * Indexes two lists at once: the landing entry's subcomponents and popularityArray. Both
       * must keep girls first, or a card would show the other one's date.
       */
      position: 0 | 1;
      /**
       * Looked up at each draw, since the shared descriptions are replaced when the reply arrives.
       */
      description: () => string;
      /**
       * A private-use character that has a picture only in the community icon font, which
       * styles.glyph sets.
       */
      glyph: string;
      glyphColour: string;
      viewAllLabel: string;
    }
  >
> = {
  Girl: {
    position: 0,
    description: () => landingDescriptions.popular.girls,
    glyph: '\uE01F',
    glyphColour: AppStyles.colour.community_pink,
    viewAllLabel: 'view all girls',
  },
  Boy: {
    position: 1,
    description: () => landingDescriptions.popular.boys,
    glyph: '\uE022',
    glyphColour: AppStyles.colour.blueBoyColor,
    viewAllLabel: 'view all boys',
  },
};

export class PopularNameList extends LoadOnceSection<Props, State> {
  protected readonly tag = TAG;

  state: State = { popularityArray: [], isErrorFromAPI: false, showRefreshScreen: false };

  /**
   * An unusable reply leaves dates and descriptions as they are, without an error. The catch only
   * sees an error thrown while the request is being made.
   */
  protected sendRequest(): void {
    try {
      void RequestUtils.getBabyNamesPopularityListData((reply: unknown) => {
        const list = popularityOf(reply);
        if (list === undefined) {
          return;
        }
        // Comes before setState because the redraw reads the descriptions from this shared object.
        // It is filled even when the section has been unmounted, so a later one can start with the
        // texts.
        landingDescriptions.popular = { girls: list[0].description, boys: list[1].description };
        if (!this.unmounted) {
          this.setState({ popularityArray: list });
        }
      });
    } catch (error) {
      this.requestFailed('popular names', error);
    }
  }

  /**
   * Names the section in reported actions; empty when the landing entry has no such card or the
   * card has no title.
   */
  private sectionTitle(gender: Gender): string {
    return cardOf(this.props.babyNameLandingJSON, CARDS[gender].position)?.title ?? '';
  }

  /**
   * The action is reported before the lock is asked, so a tap that the lock turns away is still
   * counted but opens nothing.
   */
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
    // The gender goes out in two shapes. For the boys' card the stored choice is [{ filterTitle:
    // 'gender', key: 'Boy' }], with plain text as its key, while the listing receives ['Boy'] as a
    // list, next to the sort key 'Top 100'.
    setDataIntoAsyncStorage([{ filterTitle: 'gender', key: gender }]);
    navigateToBabyNameListing(
      landingLocks.popular,
      'PopularName',
      [
        { filterTitle: 'sortkey', key: 'Top 100' },
        { filterTitle: 'gender', key: [gender] },
      ],
      true,
      this.alive,
    );
  };

  private renderName(gender: Gender, name: LandingName) {
    const { glyph, glyphColour } = CARDS[gender];
    // Sized so that two cells fit beside each other: at a window width of 400 each is 180, so a
    // pair takes 360 and leaves 40 for the grid's side padding and the edges around it.
    const width = Dimensions.get('window').width;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name.babyName}
        onPress={() => this.onNamePress(gender, name)}
        style={[styles.cell, mirroring.row(), { width: width * 0.45 }]}
      >
        <Text style={[styles.glyph, { color: glyphColour }]}>{glyph}</Text>
        <Text style={TextStyles.R1561()}>{name.babyName}</Text>
      </Pressable>
    );
  }

  private renderCard(gender: Gender) {
    const { position, description, viewAllLabel } = CARDS[gender];
    const card = cardOf(this.props.babyNameLandingJSON, position);
    // Without its card in the landing entry a gender draws nothing, even if the reply has a date
    // for it. A card without names is still drawn, with an empty grid.
    if (card === undefined) {
      return null;
    }
    // Undefined until the reply arrives, and then the date line is drawn empty rather than left
    // out. An entry without a date gives empty text, which is not undefined, so the label appears
    // on its own.
    const date = this.state.popularityArray[position]?.modifiedDateOn;
    return (
      <NameSectionCard
        style={styles.card}
        above={
          <Text
            style={[
              styles.date,
              mirroring.text(),
              // The label may stay English in Arabic; the date still reads right to left.
              Constant.isRTL ? styles.rightToLeft : styles.leftToRight,
            ]}
          >
            {date !== undefined ? `${Utils.getString('baby_name_modified_on') ?? ''} ${date}` : ''}
          </Text>
        }
        title={card.title}
        description={description()}
        viewAllLabel={viewAllLabel}
        onViewAllPress={() => this.onViewAllPress(gender)}
      >
        {/* The names come from the landing file at any length; the grid scrolls with the
            landing's list and draws only the rows in view, each row mirrored in Arabic. */}
        <FlatList
          testID={`${gender} names`}
          style={styles.grid}
          columnWrapperStyle={mirroring.row()}
          numColumns={2}
          data={card.names ?? []}
          keyExtractor={nameKey}
          renderItem={({ item }: ListRenderItemInfo<LandingName>) => this.renderName(gender, item)}
        />
      </NameSectionCard>
    );
  }

  /**
   * Girls stand above boys, and either card can be absent without affecting the other.
   */
  protected renderSection() {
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
  date: { fontSize: 12, color: AppStyles.colour.gray600, marginHorizontal: 12 },
  leftToRight: { writingDirection: 'ltr' },
  rightToLeft: { writingDirection: 'rtl' },
  grid: { paddingHorizontal: '2.5%', marginTop: 6 },
  // A gap, not an end margin: the cell is reversed in Arabic.
  cell: { height: 40, alignItems: 'center', columnGap: 8 },
  glyph: {
    fontFamily: communityIconFont,
    fontSize: Platform.OS === 'ios' ? 22 : 20,
  },
});
