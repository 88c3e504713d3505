/*
 * Loads delivery addresses page by page into one list whose row 0 holds the add button and the
 * form, and sends creates, edits and deletes to the services. Each request first passes
 * whenOnline, and a successful change ends in reloadFromTop, which asks for page 0 again instead
 * of patching rows locally. Page replies go through onPageReply, which decides between appending,
 * ending and failing. State drives the drawing, but the page counter and the flag telling a new
 * address from an edit live in the imported shared object, where a change redraws nothing by
 * itself.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { Utils } from '../common/Utils';
import { ProgressIndicator } from '../common/widgets/ProgressIndicator';
import { Refresh } from '../common/widgets/Refresh';
import { Dialogs } from '../platform/Dialogs';
import { AppStyles } from '../resources/AppStyles';
import { CommonStyles } from '../resources/CommonStyles';
import { TextStyles } from '../resources/TextStyles';
import { RequestUtils } from '../services/RequestUtils';
import { Constant } from '../shell/Constant';
import { currentUser } from '../shell/currentUser';
import { isIOS } from '../shell/host';
import { Logger } from '../shell/Logger';
import { AddressCard, type CardPlace } from './AddressCard';
import { AddressEdit } from './AddressEdit';
import { addressBookShared as shared } from './addressBookShared';
import { makeDefaultRequest } from './addressFormRules';
import { ADDRESS_GLYPHS, communityIconFont } from './addressIcons';
import { mirroring } from '../common/mirroring';
import { isCreated, isDeleted, isUpdated, readAddressPage } from './addressReplies';
import { blankAddress, type UserAddress, type UserAddressRequest } from './UserAddress';

const TAG = 'AddressBook';
const PAGE_SIZE = 4;
// The services replace it with the new address's own id.
const NEW_ADDRESS_ID = '232343';
const { colour } = AppStyles;

export interface AddressBookProps {
  /** The user's name: the first name of a new address. */
  userName?: string;
}

/** A row of the list: row 0 is the add row, the others the entries loaded so far. */
export interface AddressRow {
  entry: UserAddress;
  /** False only for the row the form is editing. */
  isVisible: boolean;
}

interface AddressBookState {
  /**
   * Empty until page 0 gets a usable answer, and again after onRefreshClick; otherwise row 0 is
   * the add row and addresses start at index 1.
   */
  addressList: AddressRow[];
  /**
   * True for a new address and for an edit alike; shared.isAddButtonPressed tells them apart.
   */
  isAddEditViewVisible: boolean;
  listItem: UserAddress;
  /**
   * Goes false when a reply reads as the end of the list, and back to true in reloadFromTop.
   */
  loadMore: boolean;
  isProgressIndicatorVisible: boolean;
  /**
   * Set when page 0 is asked for offline; the refresh screen then replaces everything, rows
   * included.
   */
  showRefreshScreen: boolean;
  /** The first load got nothing usable: a message and a way to try again. */
  loadFailed: boolean;
}

/**
 * renderItem recognises this row by its index 0, not by its empty entry, so copying it is
 * harmless.
 */
const ADD_ROW: AddressRow = { entry: {}, isVisible: true };

function text(key: string): string {
  return Utils.getString(key) ?? '';
}

function visibleRows(entries: UserAddress[]): AddressRow[] {
  return entries.map(entry => ({ entry, isVisible: true }));
}

/**
 * Indexes count the add row. With four addresses lastIndex is 4, so rows 1 to 4 become default,
 * otherFirst, otherMiddle and otherLast; with two, lastIndex is 2 and row 2 is otherOnly.
 */
function placeOf(index: number, lastIndex: number): CardPlace {
  if (index === 1) {
    return 'default';
  }
  if (index === 2) {
    return index === lastIndex ? 'otherOnly' : 'otherFirst';
  }
  return index === lastIndex ? 'otherLast' : 'otherMiddle';
}

/** Shown in place of the list when the first load got nothing usable. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Text style={[TextStyles.R1442(), styles.failedText]}>{text('error_message')}</Text>
      <Text
        accessibilityRole="button"
        onPress={onRetry}
        style={[TextStyles.R14white(), styles.retry]}
      >
        {text('refresh')}
      </Text>
    </View>
  );
}

/**
 * The signed-in shopper's delivery addresses, four to a page: the first as the default
 * shipping address, the others grouped, with add, edit, delete and make default.
 */
export class AddressBook extends React.Component<AddressBookProps, AddressBookState> {
  private readonly list = React.createRef<FlatList<AddressRow>>();
  /**
   * Network checks and service replies can finish after the screen is gone; their callbacks look
   * here before acting.
   */
  private unmounted = false;
  /** Stamps each page-0 load; replies of a load that a newer one overtook are dropped. */
  private generation = 0;
  /** A page load is out; the end of the list asks for no other meanwhile. */
  private loading = false;

  constructor(props: AddressBookProps) {
    super(props);
    this.state = {
      addressList: [],
      isAddEditViewVisible: false,
      listItem: blankAddress(props.userName),
      loadMore: true,
      isProgressIndicatorVisible: false,
      showRefreshScreen: false,
      loadFailed: false,
    };
    // The shared object outlives this component, so a count left by an earlier visit must be
    // cleared.
    shared.pageCounter = 0;
    this.makeUserAddressListRequest(0);
  }

  componentDidUpdate(): void {
    // The list shows its top again after every change of the screen's state.
    if (this.state.addressList.length > 0) {
      // The form is drawn inside row 0, so this also brings it into view when an edit starts
      // further down. The ref is null while the refresh or failure view stands in for the list.
      this.list.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * setState merges, so callers pass just the keys they change; the cast satisfies its type.
   */
  private update(state: Partial<AddressBookState>): void {
    if (!this.unmounted) {
      this.setState(state as AddressBookState);
    }
  }

  /** Runs `online` once the network is confirmed; offline, the connection dialog. */
  private whenOnline(online: () => void, offline = () => Utils.showInternetConnectionDialog()) {
    Utils.isNetworkConnected(connected => {
      if (this.unmounted) {
        return;
      }
      if (connected) {
        online();
      } else {
        offline();
      }
    });
  }

  private showFailure(what: string): void {
    Logger(`${what} did not go through`, TAG, 'WARN');
    Utils.showToast(null, text('error_message'));
  }

  // Loading ------------------------------------------------------------------------------

  makeUserAddressListRequest(page: number): void {
    this.whenOnline(
      () => {
        if (page === 0) {
          // Raised once the network is confirmed, so a reload attempted offline does not
          // invalidate a load already out.
          this.generation += 1;
        }
        // Later pages carry the number of the page-0 load they extend. If page 2 leaves under
        // generation 1 and a delete then reloads as generation 2, page 2's rows are dropped
        // instead of being appended to the fresh list.
        const generation = this.generation;
        this.loading = true;
        this.update({ isProgressIndicatorVisible: true });
        // Noted before the request leaves, so a change of user while it is out shows up when the
        // reply arrives.
        const asked = currentUser.note();
        void RequestUtils.fetchUserAddressList(Constant.FTK, PAGE_SIZE, page).then(reply => {
          // Another user's addresses count as no answer: the screen hears of no logout.
          const own = !currentUser.changedSince(asked, TAG, `address page ${page}`);
          this.onPageReply(page, generation, own ? reply : undefined);
        });
      },
      () => {
        // Without page 0 there is no current list to show, so the refresh screen takes over; a
        // later page leaves the loaded rows and just shows the dialog.
        if (page === 0) {
          this.update({ showRefreshScreen: true, isProgressIndicatorVisible: false });
        } else {
          Utils.showInternetConnectionDialog();
        }
      },
    );
  }

  private onPageReply(page: number, generation: number, reply: unknown): void {
    // Returns without touching the loading flag, which by now belongs to the newer load.
    if (this.unmounted || generation !== this.generation) {
      Logger(`page ${page} came back after a reload; dropped`, TAG);
      return;
    }
    this.loading = false;
    const read = readAddressPage(reply);
    if (read.kind === 'unusable') {
      // The counter stays, so the same page is asked for again.
      this.update({
        isProgressIndicatorVisible: false,
        loadFailed: this.state.addressList.length === 0,
      });
      return;
    }
    // Advances only on a usable reply, because onEndReached asks for this number plus one.
    shared.pageCounter = page;
    // An end on page 0 means no addresses, yet the add row must still appear so one can be
    // created. On later pages the rows stay as they are.
    if (read.kind === 'end') {
      this.update({
        isProgressIndicatorVisible: false,
        loadMore: false,
        loadFailed: false,
        ...(page === 0 ? { addressList: [ADD_ROW] } : {}),
      });
      return;
    }
    // Page 0 replaces the list and later pages extend it: two full pages give 1 + 4 + 4 = 9 rows.
    const rows = visibleRows(read.entries);
    this.update({
      isProgressIndicatorVisible: false,
      loadFailed: false,
      addressList: page === 0 ? [ADD_ROW, ...rows] : [...this.state.addressList, ...rows],
    });
  }

  /**
   * Old rows stay on screen until the new page 0 arrives. loadMore has to be raised again, or a
   * list that had reached its end would stop paging after the reload.
   */
  private reloadFromTop(): void {
    shared.pageCounter = 0;
    this.update({ loadMore: true });
    this.makeUserAddressListRequest(0);
  }

  onEndReached = (): void => {
    if (!this.state.loadMore || this.loading || this.state.addressList.length === 0) {
      return;
    }
    this.whenOnline(() => {
      // Checked again because the network answer may come later: by then the form may have opened
      // or another load begun.
      if (!this.state.isAddEditViewVisible && !this.loading) {
        this.makeUserAddressListRequest(shared.pageCounter + 1);
      }
    });
  };

  onRefreshClick = (): void => {
    this.whenOnline(() => {
      // Emptying the list lets a failed retry show the failure view, and keeps onEndReached quiet
      // until page 0 is in.
      this.update({ showRefreshScreen: false, addressList: [], loadFailed: false });
      this.reloadFromTop();
    });
  };

  // The form -----------------------------------------------------------------------------

  onAddPress = (): void => {
    // A tap on the add row closes whichever form is open, an edit included, rather than switching
    // it to a new address.
    if (this.state.isAddEditViewVisible) {
      this.onAddressCancel();
      return;
    }
    shared.isAddButtonPressed = true;
    this.update({ isAddEditViewVisible: true, listItem: blankAddress(this.props.userName) });
  };

  /**
   * Hides the edited card and shows the others, so moving straight from one edit to another brings
   * the first card back. Hidden rows stay in the array, which keeps the indexes valid.
   */
  onEditPress(index: number): void {
    const row = this.state.addressList[index];
    if (!row) {
      return;
    }
    shared.isAddButtonPressed = false;
    this.update({
      addressList: this.state.addressList.map((each, i) =>
        i === 0 ? each : { ...each, isVisible: i !== index },
      ),
      isAddEditViewVisible: true,
      // A record of its own, so the form refills even for the card it already holds.
      listItem: { ...row.entry },
    });
  }

  onAddressCancel = (): void => {
    shared.isAddButtonPressed = false;
    this.update({
      isAddEditViewVisible: false,
      addressList: this.state.addressList.map(row => ({ ...row, isVisible: true })),
    });
  };

  onAddressSave = (request: UserAddressRequest): void => {
    this.whenOnline(() => {
      // The flag picks create or update. It is cleared before the create goes out and put back by
      // keepForNewAddress if that fails.
      if (shared.isAddButtonPressed) {
        shared.isAddButtonPressed = false;
        // Id and default mark come after the spread, so they override whatever the form supplied.
        this.makeRequestToAddAddress({
          UserAddress: { ...request.UserAddress, AddressId: NEW_ADDRESS_ID, DefaultAddress: '0' },
        });
      } else {
        this.makeRequestToEditAddress(request);
      }
    });
  };

  makeRequestToAddAddress(request: UserAddressRequest): void {
    // Until a create succeeds the form stays open for a new address, so Save creates again.
    const keepForNewAddress = () => {
      shared.isAddButtonPressed = true;
    };
    this.whenOnline(
      () => {
        this.update({ isProgressIndicatorVisible: true });
        void RequestUtils.addUserAddress(request).then(reply => {
          if (this.unmounted) {
            return;
          }
          if (!isCreated(reply)) {
            // Restored before the update below, since renderAddRow reads the flag while drawing.
            keepForNewAddress();
            this.update({ isProgressIndicatorVisible: false });
            this.showFailure('create');
            return;
          }
          this.update({ isProgressIndicatorVisible: false, isAddEditViewVisible: false });
          this.reloadFromTop();
        });
      },
      () => {
        keepForNewAddress();
        Utils.showInternetConnectionDialog();
      },
    );
  }

  /**
   * Serves both the form's Save and a card's make default. On failure an open form stays open with
   * its flag unchanged, so Save takes the same path again.
   */
  makeRequestToEditAddress(request: UserAddressRequest): void {
    this.whenOnline(() => {
      this.update({ isProgressIndicatorVisible: true });
      void RequestUtils.editUserAddress(request).then(reply => {
        if (this.unmounted) {
          return;
        }
        if (!isUpdated(reply)) {
          this.update({ isProgressIndicatorVisible: false });
          this.showFailure('update');
          return;
        }
        // Make default can be tapped while the form is open for a new address; success closes that
        // form, so its flag must go too.
        shared.isAddButtonPressed = false;
        this.update({ isProgressIndicatorVisible: false, isAddEditViewVisible: false });
        this.reloadFromTop();
      });
    });
  }

  onMakeDefault(entry: UserAddress): void {
    this.whenOnline(() => this.makeRequestToEditAddress(makeDefaultRequest(entry, Constant.FTK)));
  }

  onAddressDelete(entry: UserAddress): void {
    this.whenOnline(() => {
      Dialogs.alert(
        '',
        text('delete_address_confirmation'),
        [
          { text: text('dialog_cancel'), style: 'cancel' },
          {
            text: text('dialog_ok'),
            onPress: () => this.makeRequestToDeleteAddress(entry.AddressId),
          },
        ],
        { cancelable: false },
      );
    });
  }

  /**
   * Asks for the network again, as the confirmation may have stood open for a while since the
   * first check.
   */
  makeRequestToDeleteAddress(addressId: unknown): void {
    this.whenOnline(() => {
      this.update({ isProgressIndicatorVisible: true });
      void RequestUtils.deleteUserAddress(Constant.FTK, addressId).then(reply => {
        if (this.unmounted) {
          return;
        }
        if (isDeleted(reply)) {
          // The overlay stays up until page 0 comes back; an open form stays open.
          this.reloadFromTop();
          return;
        }
        this.update({ isProgressIndicatorVisible: false });
        this.showFailure('delete');
      });
    });
  }

  // Drawing ------------------------------------------------------------------------------

  private renderAddRow() {
    // Both halves are needed: the form is also visible during an edit, and the flag can remain set
    // after an earlier screen has gone.
    const openForNew = this.state.isAddEditViewVisible && shared.isAddButtonPressed;
    const card = isIOS() ? CommonStyles.babyNamesCardiOS : CommonStyles.babyNamesCardAndroid;
    return (
      <View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.onAddPress}
          style={[
            styles.addRow,
            mirroring.row(),
            openForNew ? styles.addRowOpen : [styles.addRowInset, card],
          ]}
        >
          <Text style={[styles.addGlyph, { fontFamily: communityIconFont() }]}>
            {openForNew ? ADDRESS_GLYPHS.addOpen : ADDRESS_GLYPHS.add}
          </Text>
          <Text style={TextStyles.R1442()}>{text('add_new_address')}</Text>
        </TouchableOpacity>
        {this.state.isAddEditViewVisible ? (
          <AddressEdit
            addressData={this.state.listItem}
            savePress={this.onAddressSave}
            cancelPress={this.onAddressCancel}
          />
        ) : null}
      </View>
    );
  }

  private renderItem = ({ item, index }: ListRenderItemInfo<AddressRow>) => {
    if (index === 0) {
      return this.renderAddRow();
    }
    // The form in row 0 stands in for this card. The row still counts in the list length, so the
    // other cards keep their places.
    if (!item.isVisible) {
      return null;
    }
    return (
      <AddressCard
        entry={item.entry}
        place={placeOf(index, this.state.addressList.length - 1)}
        onDelete={() => this.onAddressDelete(item.entry)}
        onEdit={() => this.onEditPress(index)}
        onMakeDefault={() => this.onMakeDefault(item.entry)}
      />
    );
  };

  /**
   * The index keeps keys unique when ids are missing or repeated across pages: id 77 in row 3
   * gives "77-3", no id gives "-3".
   */
  private keyOf = (row: AddressRow, index: number): string =>
    index === 0 ? 'add' : `${String(row.entry.AddressId ?? '')}-${index}`;

  /**
   * The refresh screen wins over the failure view, which wins over the list; the first two both
   * retry through onRefreshClick.
   */
  render() {
    if (this.state.showRefreshScreen) {
      return <Refresh onRefreshClick={this.onRefreshClick} />;
    }
    const showFailure = this.state.loadFailed && this.state.addressList.length === 0;
    return (
      <View style={styles.screen}>
        <ProgressIndicator
          showProgressIndicator={this.state.isProgressIndicatorVisible}
          progressIndicator="New"
        >
          {showFailure ? (
            <LoadFailed onRetry={this.onRefreshClick} />
          ) : (
            <FlatList
              ref={this.list}
              style={isIOS() ? styles.list : [styles.list, styles.listAndroid]}
              data={this.state.addressList}
              extraData={this.state}
              renderItem={this.renderItem}
              keyExtractor={this.keyOf}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={0.5}
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="handled"
            />
          )}
        </ProgressIndicator>
      </View>
    );
  }
}

/**
 * Components above refer to these styles only while drawing, after the module has finished
 * loading, so declaring them last works.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.gray200 },
  list: { flex: 1 },
  listAndroid: { marginBottom: 56 },
  addRow: {
    alignItems: 'center',
    gap: 8,
    backgroundColor: colour.white,
    padding: 12,
  },
  addRowInset: { marginHorizontal: 8, marginVertical: 8, borderRadius: 4 },
  addRowOpen: { marginTop: 8 },
  addGlyph: { fontSize: 18, color: colour.orange400 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { textAlign: 'center', marginBottom: 16 },
  retry: {
    backgroundColor: colour.orange400,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 2,
  },
});
