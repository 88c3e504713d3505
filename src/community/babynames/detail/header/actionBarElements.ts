import { hostFlag } from '../../../../shell/host';

/** Which elements a header bar shows, by its `type`, in the order of the row. */
export type ActionBarElement =
  'back' | 'title' | 'search' | 'cancel' | 'sort' | 'filter' | 'share' | 'create';

const ELEMENT_TYPES: readonly [ActionBarElement, readonly string[] | 'all'][] = [
  ['back', 'all'],
  ['title', ['listing', 'share', 'collection', 'default', 'CategoryList']],
  ['search', ['search']],
  ['cancel', ['search']],
  ['sort', ['listing']],
  ['filter', ['listing']],
  ['share', ['share']],
  ['create', ['collection']],
];

/** Row weights of the elements. */
export const ELEMENT_WEIGHT: Readonly<Record<ActionBarElement, number>> = {
  back: 1.5,
  title: 8.5,
  search: 7,
  cancel: 1.5,
  sort: 1,
  filter: 1.5,
  share: 4,
  create: 2.3,
};

/** The user counts as signed in unless both the id and the flag say otherwise. */
export function isSignedIn(userId: unknown, isLoggedIn: unknown): boolean {
  return !((userId === '' || userId == null) && !hostFlag(isLoggedIn));
}

export function actionBarElements(
  type: unknown,
  options: { showShare?: boolean; signedIn: boolean },
): ActionBarElement[] {
  return ELEMENT_TYPES.filter(([element, types]) => {
    if (types !== 'all' && !types.includes(type as string)) {
      return false;
    }
    return element !== 'share' || (options.showShare === true && options.signedIn);
  }).map(([element]) => element);
}
