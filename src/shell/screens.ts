import React from 'react';

import { NotificationCenterLanding } from '../account/NotificationCenterLanding';
import { NameDetail } from '../community/babynames/detail/NameDetail';
import { BabyNameReplyList } from '../community/babynames/discussion/BabyNameReplyList';
import { BabyNamesCommentThreadedList } from '../community/babynames/discussion/BabyNamesCommentThreadedList';
import { BabyNameFilterComponentRevamp } from '../community/babynames/discovery/BabyNameFilterComponentRevamp';
import { BabyNameCategoryList } from '../community/babynames/discovery/BabyNameCategoryList';
import { BabyNameListingRevamp } from '../community/babynames/discovery/BabyNameListingRevamp';
import { MyNotifyMe } from '../shopping/lists/MyNotifyMe';
import { AddressBook } from '../account/AddressBook';
import { HomePage } from '../shopping/home/HomePage';
import { BabySizeComparisonLanding } from '../community/pregnancy/BabySizeComparisonLanding';
import { WeekByWeekPragnancyLanding } from '../community/pregnancy/WeekByWeekPragnancyLanding';
import { MyShortList } from '../shopping/lists/MyShortList';
import { Shoppingsearchview } from '../shopping/search/Shoppingsearchview';
import { LoginViewController } from '../community/signin/LoginViewController';
import { SignUpPopUpView } from '../community/signin/SignUpPopUpView';
import { ScreenPlaceholder } from './ScreenPlaceholder';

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

type ScreenComponent = React.ComponentType<Record<string, unknown>>;

function placeholder(screen: ScreenName): ScreenComponent {
  function Placeholder(inputs: Record<string, unknown>) {
    return React.createElement(ScreenPlaceholder, { screen, inputs });
  }
  Placeholder.displayName = `${screen}Placeholder`;
  return Placeholder;
}

// Screens still to come show a placeholder with the inputs they were given.
export const SCREENS: Record<ScreenName, ScreenComponent> = {
  CategoryLanding: placeholder('CategoryLanding'),
  cpid: placeholder('cpid'),
  MyNotifyMe: MyNotifyMe as ScreenComponent,
  AddressBook: AddressBook as ScreenComponent,
  NotificationCenterLanding: NotificationCenterLanding as ScreenComponent,
  HomePage: HomePage as ScreenComponent,
  MyShortList: MyShortList as ScreenComponent,
  Shoppingsearchview: Shoppingsearchview as ScreenComponent,
  BabyNamesLanding: placeholder('BabyNamesLanding'),
  BabyNameListingRevamp: BabyNameListingRevamp as ScreenComponent,
  NameDetail: NameDetail as ScreenComponent,
  BabyNameCategoryList: BabyNameCategoryList as ScreenComponent,
  FavouriteNamesCollection: placeholder('FavouriteNamesCollection'),
  BabyNamesAddCommentScreen: placeholder('BabyNamesAddCommentScreen'),
  CollectionDetailList: placeholder('CollectionDetailList'),
  BabyNamesCommentThreadedList: BabyNamesCommentThreadedList as ScreenComponent,
  BabyNameLikeList: placeholder('BabyNameLikeList'),
  BabyNameReplyList: BabyNameReplyList as ScreenComponent,
  BabyNameFilterComponentRevamp: BabyNameFilterComponentRevamp as ScreenComponent,
  parentingCpid: placeholder('parentingCpid'),
  BabySizeComparisonLanding: BabySizeComparisonLanding as ScreenComponent,
  LoginViewController: LoginViewController as ScreenComponent,
  SignUpPopUpView: SignUpPopUpView as ScreenComponent,
  WeekByWeekPragnancyLanding: WeekByWeekPragnancyLanding as ScreenComponent,
};
