/**
 * The child chips of the home page: one list for the whole run, five fixed rows (Add Child,
 * All, Boy, Girl, Expecting) with the user's children merged in between. Closing a home page
 * leaves it as it is; only a reload or a logout takes children out again.
 */
import { Utils } from '../../../common/Utils';
import { Strings } from '../../../resources/Strings';
import { isIOS } from '../../../shell/host';

export interface ChildProfile {
  childid: string;
  dob: string;
  childgender: string;
  childname: string;
  ageRange: string;
  age: string;
  childImageUrl: string;
  /** The fixed rows carry a boolean, a profile child the empty text. */
  selected: boolean | string;
  /** A guest's stored copy only: true/false on Android, "1"/"0" on iOS. */
  isExpected?: unknown;
}

/** A picture that ships with the app: "asset:/" on Android, the bare file name on iOS. */
export function appPicture(file: string): string {
  return isIOS() ? file : `asset:/${file}`;
}

export const CHILD_PICTURES = {
  addChild: 'ic_add_child.png',
  all: 'ic_all.png',
  boy: 'ic_boy.png',
  girl: 'ic_girl.png',
  expecting: 'community_profile_default_user.png',
} as const;

function chip(
  childid: string,
  childgender: string,
  childname: string,
  picture: string,
  selected: boolean,
): ChildProfile {
  return {
    childid,
    dob: '',
    childgender,
    childname,
    ageRange: '',
    age: '',
    childImageUrl: appPicture(picture),
    selected,
  };
}

/** The names are read once, before any root has set a language: the English texts. */
function fixedRows(): ChildProfile[] {
  const name = (key: string) => Strings.en[key] ?? '';
  return [
    chip('-1', '', name('label_add_child'), CHILD_PICTURES.addChild, false),
    chip('-2', '', name('label_all'), CHILD_PICTURES.all, false),
    chip('', 'Boy', name('label_boy'), CHILD_PICTURES.boy, true),
    chip('', 'Girl', name('label_girl'), CHILD_PICTURES.girl, false),
    chip('-1', 'Expecting', name('label_expecting'), CHILD_PICTURES.expecting, false),
  ];
}

/** The three kinds of the personalisation pop-up, named in the current language. */
function landingPopupGenderList(): ChildProfile[] {
  const name = (key: string) => Utils.getString(key) ?? '';
  return [
    chip('', 'Boy', name('label_boy'), CHILD_PICTURES.boy, false),
    chip('', 'Girl', name('label_girl'), CHILD_PICTURES.girl, false),
    chip('', 'Expecting', name('label_expecting'), CHILD_PICTURES.expecting, false),
  ];
}

export const DefaultGenderList: {
  defaultList: ChildProfile[];
  /** A fresh list at each call. */
  landingPopupGenderList: () => ChildProfile[];
} = { defaultList: fixedRows(), landingPopupGenderList };

/** Back to the five fixed rows (tests, the preview's fresh device). */
export function resetDefaultGenderList(): void {
  DefaultGenderList.defaultList = fixedRows();
}

/** The chip that stands for all children; stored as the last applied chip. */
export function allChip(): ChildProfile {
  return chip('-2', '', 'All', CHILD_PICTURES.all, false);
}

/** A guest's stored expected baby, with its due date. */
export function guestExpectedBaby(dob: unknown): ChildProfile {
  return {
    ...chip('-1', 'Expecting', 'Expecting', CHILD_PICTURES.expecting, false),
    dob: typeof dob === 'string' ? dob : '',
  };
}

/** A child stands apart from a fixed row by a date of birth. */
export function isChild(record: { dob?: unknown }): boolean {
  return typeof record.dob === 'string' && record.dob !== '';
}

/** "0 - 2 Y", "2 - 4 Y", "4+ Y", or "NEWBORN" for a date that cannot be read. */
export function getAgeRangeFromDOB(dob: unknown): string {
  const years = Number(Utils.calculateYearDiffFromDOB(dob));
  if (Number.isNaN(years)) {
    return 'NEWBORN';
  }
  if (years < 2) {
    return '0 - 2 Y';
  }
  return years <= 4 ? '2 - 4 Y' : '4+ Y';
}

/** The picture of a profile child without a photo, by the gender's text in the language. */
export function getChildProfilePicFromGenderType(gender: unknown): string {
  if (gender === Utils.getString('personalisation_view_type_boy')) {
    return appPicture(CHILD_PICTURES.boy);
  }
  if (gender === Utils.getString('personalisation_view_type_girl')) {
    return appPicture(CHILD_PICTURES.girl);
  }
  return gender === 'Expecting' ? appPicture(CHILD_PICTURES.expecting) : '';
}

function birthTime(record: ChildProfile): number {
  return isChild(record) ? new Date(record.dob).getTime() : NaN;
}

/**
 * Youngest first among the dated records; a record without a readable date compares equal
 * to every other. An insertion sort, so that the fixed rows never move past one another.
 */
export function sortChildObjectArrayByDate(list: ChildProfile[]): ChildProfile[] {
  for (let i = 1; i < list.length; i += 1) {
    const record = list[i];
    const time = birthTime(record);
    let at = i;
    while (at > 0) {
      const before = birthTime(list[at - 1]);
      if (Number.isNaN(time) || Number.isNaN(before) || before >= time) {
        break;
      }
      list[at] = list[at - 1];
      at -= 1;
    }
    list[at] = record;
  }
  return list;
}

/** Every child out of the list; the fixed rows keep their order. */
export function removeAllChild(): void {
  DefaultGenderList.defaultList = DefaultGenderList.defaultList.filter(row => !isChild(row));
}

export interface MergeOutcome {
  isExpectingChildPresent: boolean;
  expectinDueDate: string;
  /** The chip to select; absent when the merge leaves the selection as it was. */
  childData?: ChildProfile;
}

/**
 * Puts children into the list from position 1 on (a later one before an earlier one) and
 * notes an expected baby instead of inserting it. The caller's records stay as they were.
 */
export function mergeChildren(children: readonly ChildProfile[], start: ChildProfile[]) {
  const copies = JSON.parse(JSON.stringify(children)) as ChildProfile[];
  const list = [...start];
  let expecting = false;
  let expectinDueDate = '';
  for (const record of copies) {
    if (isChild(record)) {
      record.ageRange = getAgeRangeFromDOB(record.dob);
    }
    if (record.childgender !== 'Expecting') {
      list.splice(1, 0, record);
    } else {
      expecting = true;
      if (isChild(record)) {
        expectinDueDate = record.dob;
      }
    }
  }
  sortChildObjectArrayByDate(list);
  const outcome: MergeOutcome = { isExpectingChildPresent: expecting, expectinDueDate };
  if (copies.length > 0) {
    const onlyExpected = copies.length === 1 && copies[0].childgender === 'Expecting';
    outcome.childData = onlyExpected ? list[list.length - 1] : list[1];
  }
  return { list, outcome };
}
