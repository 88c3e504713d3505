/**
 * What the child details form and the personalisation pop-up share: the three kinds as one
 * code each in every language (shown through their kind keys' texts), their pictures, the
 * date limits of each kind, the checks of the form and the records it hands over.
 */
import { Utils } from '../../../common/Utils';
import { clock, localDate, localTime } from '../../../common/utils/clock';
import { appPicture, CHILD_PICTURES, type ChildProfile } from '../shared/DefaultGenderList';

export const KIND = { boy: 'Boy', girl: 'Girl', expecting: 'Expecting' } as const;

const KIND_KEYS: Record<string, string> = {
  [KIND.boy]: 'personalisation_view_type_boy',
  [KIND.girl]: 'personalisation_view_type_girl',
  [KIND.expecting]: 'personalisation_view_type_expecting',
};

/**
 * The code of a kind handed in: a code itself, or a kind key's text in the current
 * language (so an Arabic caller's "ولد" is a boy). Anything else stays as it is.
 */
export function kindCode(kind: unknown): string {
  const value = typeof kind === 'string' ? kind : '';
  if (KIND_KEYS[value]) {
    return value;
  }
  const code = Object.keys(KIND_KEYS).find(k => Utils.getString(KIND_KEYS[k]) === value);
  return code ?? value;
}

/** A kind as the user reads it. */
export function kindText(kind: string): string {
  const key = KIND_KEYS[kind];
  return (key && Utils.getString(key)) || kind;
}

export const isExpecting = (kind: string): boolean => kind === KIND.expecting;
export const isBoyOrGirl = (kind: string): boolean => kind === KIND.boy || kind === KIND.girl;

export const boyPicture = (): string => appPicture(CHILD_PICTURES.boy);
export const girlPicture = (): string => appPicture(CHILD_PICTURES.girl);
export const expectingPicture = (): string => appPicture(CHILD_PICTURES.expecting);

export function kindPicture(kind: string): string {
  if (kind === KIND.boy) {
    return boyPicture();
  }
  return kind === KIND.girl ? girlPicture() : expectingPicture();
}

export interface DateChoice {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

/**
 * Where the date choice starts and what it allows, by the device's calendar: up to today
 * for a child's birth, from tomorrow to the same day a year ahead for a due date.
 */
export function dateChoiceFor(kind: string): DateChoice {
  const { year, month, day } = localDate(clock.now());
  const today = new Date(localTime(year, month, day));
  if (!isExpecting(kind)) {
    return { value: today, maximumDate: today };
  }
  return {
    value: today,
    minimumDate: new Date(localTime(year, month, day + 1)),
    maximumDate: new Date(localTime(year + 1, month, day)),
  };
}

/** A picked date as the form keeps it: "5-Mar-2021". */
export function pickedDateText(date: Date): string {
  const { year, month, day } = localDate(date.getTime());
  return Utils.formatDate(`${year}/${month + 1}/${day}`);
}

/** The string key of the toast that stops a submit, or undefined when it may go ahead. */
export function submitProblem(kind: string, name: string, date: string): string | undefined {
  if (isExpecting(kind)) {
    return date !== '' ? undefined : 'personalisation_enter_deu_date';
  }
  if (name === '' && date === '') {
    return 'personalisation_error_valid_child_name';
  }
  if (name.trim() === '') {
    return 'personalisation_error_empty_child_name';
  }
  return date !== '' ? undefined : 'personalisation_error_empty_child_dob';
}

/** The record a submit hands over; it carries no selection mark. */
export function submittedChild(
  kind: string,
  name: string,
  date: string,
  photo: string | undefined,
): Omit<ChildProfile, 'selected'> {
  return {
    childid: '',
    dob: date,
    childgender: kind,
    childname: isExpecting(kind) ? kind : name,
    ageRange: '',
    age: '',
    childImageUrl: photo ?? kindPicture(kind),
  };
}

/** The record a skip hands over. */
export function skippedChild(kind: string): ChildProfile {
  const child = isBoyOrGirl(kind);
  return {
    childid: child ? '' : '-1',
    dob: '',
    childgender: kind,
    childname: kind,
    ageRange: '',
    age: '',
    childImageUrl: child ? kindPicture(kind) : expectingPicture(),
    selected: false,
  };
}

/** "0-2 Y", "2-4 Y" or "4+ Y" by the whole years since the date. */
export function ageBand(date: string): string {
  const years = Number(/^(\d+) Y /.exec(Utils.calculateAgeFromDOB(date))?.[1] ?? 0);
  if (years < 2) {
    return '0-2 Y';
  }
  return years < 4 ? '2-4 Y' : '4+ Y';
}
