/*
 * Binds each screen name of the routing table to the React component that draws it. A page type is
 * first turned into a slot, the slot gives a `ScreenName`, and that name is the key into
 * `SCREENS`. The components are read while this module loads, so loading it also loads the modules
 * of all the screens. To add a screen, extend the name union, the imports and the table together;
 * the compiler reports a name left without a component.
 */
import React from 'react';

import { NotificationCenterLanding } from '../account/NotificationCenterLanding';
import { CollectionDetailList } from '../community/babynames/detail/collections/CollectionDetailList';
import { FavouriteNamesCollection } from '../community/babynames/detail/collections/FavouriteNamesCollection';
import { NameDetail } from '../community/babynames/detail/nameDetail/NameDetail';
import { BabyNameLikeList } from '../community/babynames/discussion/likes/BabyNameLikeList';
import { BabyNameReplyList } from '../community/babynames/discussion/thread/BabyNameReplyList';
import { BabyNamesAddCommentScreen } from '../community/babynames/discussion/posting/BabyNamesAddCommentScreen';
import { BabyNamesCommentThreadedList } from '../community/babynames/discussion/thread/BabyNamesCommentThreadedList';
import { BabyNameFilterComponentRevamp } from '../community/babynames/discovery/filters/BabyNameFilterComponentRevamp';
import { BabyNamesLanding } from '../community/babynames/discovery/landing/BabyNamesLanding';
import { BabyNameCategoryList } from '../community/babynames/discovery/categoryList/BabyNameCategoryList';
import { BabyNameListingRevamp } from '../community/babynames/discovery/listing/BabyNameListingRevamp';
import { MyNotifyMe } from '../shopping/lists/notifyMe/MyNotifyMe';
import { AddressBook } from '../account/AddressBook';
import { HomePage } from '../shopping/home/page/HomePage';
import { BabySizeComparisonLanding } from '../community/pregnancy/BabySizeComparisonLanding';
import { WeekByWeekPragnancyLanding } from '../community/pregnancy/WeekByWeekPragnancyLanding';
import { MyShortList } from '../shopping/lists/shortlist/MyShortList';
import { Shoppingsearchview } from '../shopping/search/Shoppingsearchview';
import { LoginViewController } from '../community/signin/LoginViewController';
import { SignUpPopUpView } from '../community/signin/SignUpPopUpView';
import { CategoryLanding } from '../shopping/landing/category/CategoryLanding';
import { cpid } from '../shopping/landing/offers/cpid';
import { parentingCpid } from '../shopping/landing/offers/parentingCpid';

/** The screens the routing table names; each slot's screen is looked up here. */
export type ScreenName =
  | 'CategoryLanding'
  | 'cpid'
  | 'MyNotifyMe'
  | 'AddressBook'
  | 'NotificationCenterLanding'
  | 'HomePage'
  | 'MyShortList'
  | 'Shoppingsearchview'
  | 'BabyNamesLanding'
  | 'BabyNameListingRevamp'
  | 'NameDetail'
  | 'BabyNameCategoryList'
  | 'FavouriteNamesCollection'
  | 'BabyNamesAddCommentScreen'
  | 'CollectionDetailList'
  | 'BabyNamesCommentThreadedList'
  | 'BabyNameLikeList'
  | 'BabyNameReplyList'
  | 'BabyNameFilterComponentRevamp'
  | 'parentingCpid'
  | 'BabySizeComparisonLanding'
  | 'LoginViewController'
  | 'SignUpPopUpView'
  | 'WeekByWeekPragnancyLanding';

/**
 * The common shape the screens are stored under: a component that accepts a record of loose
 * values. The screens declare props of their own, so each is cast to this type, and the compiler
 * no longer checks that whoever draws a screen passes the props it needs. A mismatch shows up
 * while the screen draws, not at build time.
 */
type ScreenComponent = React.ComponentType<Record<string, unknown>>;

/**
 * The `Record` type demands an entry for each name in `ScreenName` and refuses a key outside it,
 * so the union and this table cannot drift apart. It does not check that a key is paired with the
 * component of the same name, because the casts make the components interchangeable to the
 * compiler. The values are plain references to the imported bindings, taken once: an import cycle
 * that ran this module before a screen's own module had finished would find that binding not yet
 * set.
 */
export const SCREENS: Record<ScreenName, ScreenComponent> = {
  CategoryLanding: CategoryLanding as ScreenComponent,
  cpid: cpid as ScreenComponent,
  MyNotifyMe: MyNotifyMe as ScreenComponent,
  AddressBook: AddressBook as ScreenComponent,
  NotificationCenterLanding: NotificationCenterLanding as ScreenComponent,
  HomePage: HomePage as ScreenComponent,
  MyShortList: MyShortList as ScreenComponent,
  Shoppingsearchview: Shoppingsearchview as ScreenComponent,
  BabyNamesLanding: BabyNamesLanding as ScreenComponent,
  BabyNameListingRevamp: BabyNameListingRevamp as ScreenComponent,
  NameDetail: NameDetail as ScreenComponent,
  BabyNameCategoryList: BabyNameCategoryList as ScreenComponent,
  FavouriteNamesCollection: FavouriteNamesCollection as ScreenComponent,
  BabyNamesAddCommentScreen: BabyNamesAddCommentScreen as ScreenComponent,
  CollectionDetailList: CollectionDetailList as ScreenComponent,
  BabyNamesCommentThreadedList: BabyNamesCommentThreadedList as ScreenComponent,
  BabyNameLikeList: BabyNameLikeList as ScreenComponent,
  BabyNameReplyList: BabyNameReplyList as ScreenComponent,
  BabyNameFilterComponentRevamp: BabyNameFilterComponentRevamp as ScreenComponent,
  parentingCpid: parentingCpid as ScreenComponent,
  BabySizeComparisonLanding: BabySizeComparisonLanding as ScreenComponent,
  LoginViewController: LoginViewController as ScreenComponent,
  SignUpPopUpView: SignUpPopUpView as ScreenComponent,
  WeekByWeekPragnancyLanding: WeekByWeekPragnancyLanding as ScreenComponent,
};
