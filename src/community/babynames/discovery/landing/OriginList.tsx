/**
 * The landing's names by origin and by religion: the rows come from the landing entry; the
 * origin request adds the descriptions and the counts that place the separators.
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
import { landingDescriptions, landingLocks } from './landingShared';
import {
  navigateToBabyNameListing,
  navigateToBabyNameListingForAll,
  sendHomepageAction,
} from './landingNavigation';
import { communityIconFont } from './landingWidgets';
import { NameSectionCard } from './NameSectionCard';
import { LoadOnceSection, type LoadOnceSectionState } from '../shared/LoadOnceSection';
import { mirroring } from '../../../../common/mirroring';
import {
  cardOf,
  isRecord,
  type LandingOriginRow,
  type NameLandingSection,
} from './NameLandingSection';
import type { FilterKey } from '../shared/SavedFilterEntry';

/**
 * Draws an origins card and a religions card from the first two subcomponents of the landing
 * entry, with the rows taken from that entry and not from the request. The reply to sendRequest
 * puts the descriptions into the shared landingDescriptions and its two lists into state, where
 * their lengths decide which rows get a separator. CARDS holds what differs between the two, so
 * both go through the same rendering and tap code. A tap first reports a homepage action and then
 * asks for the listing with landingLocks.origin.
 */
const TAG = 'OriginList';

/**
 * The lists stay untyped because their entries are not read here: only the length of each list
 * matters, for the separators.
 */
export interface OriginReply {
  browseByOrigin: unknown[];
  namesByReligion: unknown[];
  originDescription: string;
  religionDescription: string;
}

/**
 * The reply wraps each block in a list, and only its first element counts. [{ originList: [...] }]
 * gives that record, while [] and [null] give undefined.
 */
function firstOf(list: unknown): Record<string, unknown> | undefined {
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
}

/**
 * A missing description becomes empty text and does not cause the reply to be dropped, unlike a
 * missing list.
 */
const descriptionOf = (entry: Record<string, unknown>) =>
  typeof entry.description === 'string' ? entry.description : '';

/** The reply's two lists and descriptions, when both lists are there. */
export function originReplyOf(reply: unknown): OriginReply | undefined {
  if (!isRecord(reply)) {
    return undefined;
  }
  // The keys are matched exactly as spelled here, NameByReligon and religonList included. Under
  // another spelling the block is not found and the whole reply is dropped.
  const origins = firstOf(reply.BrowseByOrigin);
  const religions = firstOf(reply.NameByReligon);
  // All or nothing: a reply with origins but no religions gives undefined, and sendRequest then
  // leaves both the state and the shared descriptions as they were.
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
  // With five entries in the reply list, the row at index 4 has no separator and rows 0 to 3 do; a
  // row at index 5 would have one again. Before the reply the list is empty, the compared value is
  // -1, and so each row has a separator.
  return position !== replyList.length - 1;
}

/**
 * These words are more than internal labels: they are sent on as the listing's page title and as
 * the filter title, so renaming one changes what the listing receives.
 */
type Kind = 'Origin' | 'Religion';

interface Props {
  babyNameLandingJSON?: NameLandingSection;
}

interface State extends LoadOnceSectionState {
  browseByOrigin: unknown[];
  namesByReligion: unknown[];
}

/** What the origins card and the religions card do differently. */
const CARDS: Readonly<
  Record<
    Kind,
    {
      /**
       * Index of the card in the landing entry's subcomponent list.
       */
      position: 0 | 1;
      /** The reply's list whose last position has no separator. */
      replyList: 'browseByOrigin' | 'namesByReligion';
      /**
       * A function, because the descriptions are replaced when the reply arrives; a value read
       * while this table is built would stay at what it was then.
       */
      description: () => string;
      viewAllLabel: string;
      viewAllFromMethod: string;
    }
  >
> = {
  Origin: {
    position: 0,
    replyList: 'browseByOrigin',
    description: () => landingDescriptions.origin.origins,
    viewAllLabel: 'view all origins',
    viewAllFromMethod: 'onPress-view-all-origin',
  },
  Religion: {
    position: 1,
    replyList: 'namesByReligion',
    description: () => landingDescriptions.origin.religions,
    viewAllLabel: 'view all religions',
    viewAllFromMethod: 'onPress-view-all-religion',
  },
};

/**
 * The index keeps the keys apart when two rows carry the same title.
 */
const rowKey = (row: LandingOriginRow, index: number) => `${row.title}-${index}`;

/**
 * Text and numbers pass unchanged, 0 included; a key of another type, or a missing one, becomes
 * empty text.
 */
const keyText = (key: unknown): FilterKey =>
  typeof key === 'string' || typeof key === 'number' ? key : '';

export class OriginList extends LoadOnceSection<Props, State> {
  protected readonly tag = TAG;

  state: State = {
    browseByOrigin: [],
    namesByReligion: [],
    isErrorFromAPI: false,
    showRefreshScreen: false,
  };

  /**
   * An unusable reply is ignored without an error. The catch covers an error thrown while the
   * request is being made and hands it to requestFailed of the base class.
   */
  protected sendRequest(): void {
    try {
      void RequestUtils.getBabyNamesOriginListData({ pagesize: 5 }, (reply: unknown) => {
        const kept = originReplyOf(reply);
        if (kept === undefined) {
          return;
        }
        // Set before the state, because the redraw that setState causes reads the descriptions
        // from here. It also happens after unmounting, as this object lives outside the component
        // and can serve a later one.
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
      this.requestFailed('origins', error);
    }
  }

  /**
   * The card's title as the landing file gives it, used only to name the section in reported
   * actions; empty when the card or its title is missing.
   */
  private sectionTitle(kind: Kind): string {
    return cardOf(this.props.babyNameLandingJSON, CARDS[kind].position)?.title ?? '';
  }

  /**
   * A row { title: 'Irish', key: 12 } on the origins card opens the listing titled 'Origin' with
   * the filter [{ filterTitle: 'Origin', key: 12 }]. The row's title goes only into the reported
   * action.
   */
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
      CARDS[kind].viewAllFromMethod,
    );
    // No filter is passed here; the kind alone tells which category list is meant.
    navigateToBabyNameListingForAll(landingLocks.origin, 'CategoryList', [], kind, this.alive);
  };

  private renderRow(kind: Kind, row: LandingOriginRow, index: number) {
    // Read at each draw, so a changed window size takes effect on the next one. At a width of 400
    // the row is 380 wide and its separator 360.
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.rowBlock}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={row.title}
          onPress={() => this.onRowPress(kind, row)}
          style={[styles.row, mirroring.row(), { width: width * 0.95 }]}
        >
          <Text style={[TextStyles.R1542(), styles.rowTitle, mirroring.text()]}>{row.title}</Text>
          <Text style={styles.glyph}>{Utils.getCountryWiseString('expand_icon')}</Text>
        </Pressable>
        {hasSeparator(index, this.state[CARDS[kind].replyList]) ? (
          <View
            testID={`separator ${row.title}`}
            style={[styles.separator, { width: width * 0.9 }]}
          />
        ) : null}
      </View>
    );
  }

  private renderCard(kind: Kind) {
    const { position, replyList, description, viewAllLabel } = CARDS[kind];
    const card = cardOf(this.props.babyNameLandingJSON, position);
    // An empty text for the rows leaves the card out, while missing rows still draw it with
    // heading, description and VIEW ALL over an empty list.
    if (card === undefined || card.originList === '') {
      return null;
    }
    // The reply's list is given as extraData because the separators depend on it, while the rows
    // themselves do not change when the reply comes.
    return (
      <NameSectionCard
        style={kind === 'Religion' ? styles.second : undefined}
        title={card.title}
        description={description()}
        viewAllLabel={viewAllLabel}
        onViewAllPress={() => this.onViewAllPress(kind)}
      >
        {/* The rows come from the landing file at any length; the list scrolls with the
            landing's own and draws only the rows in view. */}
        <FlatList
          testID={`${kind} rows`}
          data={card.originList ?? []}
          extraData={this.state[replyList]}
          keyExtractor={rowKey}
          renderItem={({ item, index }: ListRenderItemInfo<LandingOriginRow>) =>
            this.renderRow(kind, item, index)
          }
        />
      </NameSectionCard>
    );
  }

  /**
   * Each card decides for itself whether it is drawn, so one can be absent without the other.
   */
  protected renderSection() {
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
