/*
 * Shows the people who liked one item as a scrolling list that loads further pages as its end is
 * reached. The page data parsed from the props names the item, and `paging` turns each page
 * request into callbacks that alone put rows into the state. Loading begins in the constructor but
 * waits for the user's details, which go into `likeListShared` for the rows to read. A reload
 * empties the list and starts again at page 1. The liker remembered in `likeListShared` links an
 * opened profile back to its row when the host later reports who is followed.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { Utils } from '../../../../common/Utils';
import { Refresh } from '../../../../common/widgets/Refresh';
import { AppStyles } from '../../../../resources/AppStyles';
import { RequestUtils } from '../../../../services/RequestUtils';
import { currentUser } from '../../../../shell/currentUser';
import { androidModule, isIOS, registerCallableModule } from '../../../../shell/host';
import { Logger } from '../../../../shell/Logger';
import { UserProfileData } from '../../../../shell/UserProfileData';
import { CustomActionBar } from '../../detail/header/CustomActionBar';
import { textOf } from '../../detail/nameDetail/NameDetailRecord';
import { FollowListCell } from './FollowListCell';
import { GuardedScreen } from '../shared/GuardedScreen';
import { listPaging, PAGE_SIZE, PAGED_LIST } from '../shared/listPaging';
import {
  followedIdsOf,
  likeListShared,
  likersOf,
  likersPageDataOf,
  type NameLiker,
  type NameLikersPageData,
} from './NameLiker';

const TAG = 'BabyNameLikeList';
const CALLABLE_MODULE = 'BabyNameLikeListFollowUserRefresh';
const IOS_RELOAD_EVENT = 'onDataUpdateFavouriteNamesCollection';
const GA_SCREEN = JSON.stringify({ ga_screen_name: 'Baby Names - Likes Screen|community' });

const colour = AppStyles.colour;
const text = (key: string) => Utils.getString(key) ?? '';

export interface BabyNameLikeListProps {
  defaultData?: unknown;
}

/**
 * `pageNo` is the page last asked for, not the last one received: it goes up before the request is
 * sent.
 */
interface LikeListState {
  likesList: NameLiker[];
  pageNo: number;
  isLoading: boolean;
  refresh: boolean;
  showRefreshScreen: boolean;
  /** Raised when the host's followed list has set the remembered liker anew. */
  followRefresh: number;
}

/** Who liked a name, a comment or a reply, ten at a time, each with a Follow button. */
export class BabyNameLikeList extends GuardedScreen<BabyNameLikeListProps, LikeListState> {
  private readonly pageData: NameLikersPageData;
  /** Mirrors `isLoading` at once, so that two end-reached calls ask for one page. */
  private loading = false;
  /** Any answer but a page or the end leaves the list loading: no further page until a reload. */
  private readonly paging = listPaging(this.shown, {
    // `pageData` is read when a page is asked for, not when this field is set up, which matters
    // because the constructor body fills it in after the field initialisers have run.
    ask: (pageNo, answer) => {
      const { recordId, collectionId, commentId, replyId, postType } = this.pageData;
      void RequestUtils.getBabyNamesLike(
        answer,
        recordId,
        collectionId,
        commentId,
        replyId,
        postType,
        pageNo,
        PAGE_SIZE,
      );
    },
    // Leaves the rows in the state but swaps the screen for the Refresh view, which also keeps
    // `handleLoadMore` from asking for more.
    offline: () => {
      this.loading = false;
      this.update({ isLoading: false, showRefreshScreen: true });
    },
    online: () => {
      this.loading = true;
      this.update({ isLoading: true, showRefreshScreen: false });
    },
    // Page 1 replaces the list and later pages are appended, so two pages of 10 give 20 rows. The
    // updater form appends to the newest list rather than to one captured earlier.
    delivered: (reply, pageNo) => {
      this.loading = false;
      const page = likersOf(reply);
      this.setState(state => ({
        isLoading: false,
        showRefreshScreen: false,
        likesList: pageNo === 1 ? page : [...state.likesList, ...page],
      }));
    },
    ended: () => {
      this.loading = false;
      this.update({ isLoading: false, showRefreshScreen: false });
    },
    // The follow states of the rows are the previous user's too: the list starts again.
    userChanged: () => this.refreshData(),
  });

  constructor(props: BabyNameLikeListProps) {
    super(props);
    this.pageData = likersPageDataOf(props.defaultData);
    this.state = {
      likesList: [],
      pageNo: 1,
      isLoading: false,
      refresh: false,
      showRefreshScreen: false,
      followRefresh: 0,
    };
    // The handler is an arrow field, already set by the time the constructor body runs, so it
    // keeps its `this` when the host calls it.
    registerCallableModule(CALLABLE_MODULE, {
      refreshFolloUserStatus: this.refreshFolloUserStatus,
    });
    void this.start();
  }

  private async start(): Promise<void> {
    // Noted before the wait, so the details are stored with the user they were asked for, not with
    // whoever is signed in when they arrive.
    const asked = currentUser.note();
    likeListShared.setUser(await UserProfileData.getUserDetails(), asked);
    // The screen may have gone while the details were being read; then no page is asked for.
    if (!this.shown()) {
      return;
    }
    this.loading = true;
    this.update({ pageNo: 1, isLoading: true });
    this.requestForLikesList(1);
    this.sendGAScreenName();
  }

  componentDidMount(): void {
    if (isIOS()) {
      this.listen(IOS_RELOAD_EVENT, () => {
        // The details are read again and stored before the reload, so the new rows are drawn with
        // the new user.
        const asked = currentUser.note();
        void UserProfileData.getUserDetails().then(user => {
          likeListShared.setUser(user, asked);
          this.refreshData();
        });
      });
    }
  }

  sendGAScreenName = (): void => {
    Utils.sendAnalytics(GA_SCREEN, 1, 1);
  };

  requestForLikesList = (pageNo: number): void => {
    this.paging.load(pageNo);
  };

  /**
   * With page 1 shown this asks for page 2. The guard reads the `loading` field because state
   * updates can lag behind a second end-reached call in the same moment.
   */
  handleLoadMore = (): void => {
    if (this.loading || this.state.showRefreshScreen) {
      return;
    }
    const pageNo = this.state.pageNo + 1;
    this.loading = true;
    this.update({ pageNo, isLoading: true });
    this.requestForLikesList(pageNo);
  };

  /** The offline view's Refresh: page 1 again, which replaces the list. */
  private onRefreshClick = (): void => {
    this.paging.restart();
    this.loading = true;
    this.update({ pageNo: 1, isLoading: true, showRefreshScreen: false });
    this.requestForLikesList(1);
  };

  /**
   * Unlike the Refresh button, this clears the rows at once, so none with outdated follow states
   * stay visible while page 1 loads. The check at the top covers callbacks that arrive after the
   * screen has gone.
   */
  refreshData = (): void => {
    if (!this.shown()) {
      return;
    }
    this.paging.restart();
    this.loading = true;
    this.update({ likesList: [], pageNo: 1, isLoading: true, showRefreshScreen: false });
    this.requestForLikesList(1);
  };

  /** The host's followed list sets the remembered liker's state; nothing else changes. */
  refreshFolloUserStatus = async (): Promise<void> => {
    // Outside iOS a row sets this when its profile is opened; with nothing remembered there is no
    // state to correct.
    const selected = likeListShared.selected();
    if (!selected) {
      return;
    }
    let answer: unknown;
    try {
      answer = await androidModule('UserProfileDataModule').getFollowedUserList('BabyNameLikeList');
    } catch (error) {
      Logger(`followed list not read: ${String(error)}`, TAG, 'WARN');
      return;
    }
    const ids = followedIdsOf(answer);
    if (!ids || !this.shown()) {
      return;
    }
    // The record is changed in place, so its identity stays the same and the row can't notice by
    // comparing records. The raised `followRefresh` is what tells it to read `is_following` again.
    selected.is_following = ids.includes(textOf(selected.likeCreaterid));
    this.setState(state => ({ refresh: !state.refresh, followRefresh: state.followRefresh + 1 }));
  };

  setSelectedItem = (liker: NameLiker): void => {
    likeListShared.select(liker);
  };

  /**
   * Only the remembered liker's row gets the counter. When it goes from 1 to 2, that row rereads
   * its state, while the others see 0 both times and keep theirs.
   */
  private renderLiker = ({ item }: ListRenderItemInfo<NameLiker>) => (
    <FollowListCell
      allData={item}
      userDetailsData={likeListShared.user()}
      setSelectedItem={this.setSelectedItem}
      followRefresh={item === likeListShared.selected() ? this.state.followRefresh : 0}
    />
  );

  /**
   * The index keeps keys unique if the same liker turns up twice, for instance `42#3` and `42#13`.
   */
  private keyOf = (item: NameLiker, index: number) => `${textOf(item.likeCreaterid)}#${index}`;

  render() {
    if (this.state.showRefreshScreen) {
      return <Refresh onRefreshClick={this.onRefreshClick} buttonColor={colour.pink500} />;
    }
    // The whole state goes in as `extraData` because `likesList` stays the same array when only
    // `followRefresh` changes, and FlatList would otherwise not redraw its rows.
    return (
      <View style={styles.screen}>
        <CustomActionBar type="default" headerText={text('baby_names_likes')} />
        <View style={styles.card}>
          <FlatList
            testID="likes-list"
            data={this.state.likesList}
            extraData={this.state}
            keyExtractor={this.keyOf}
            renderItem={this.renderLiker}
            onEndReached={this.handleLoadMore}
            {...PAGED_LIST}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.gray200 },
  card: { flex: 1, backgroundColor: colour.white, margin: 8 },
});
