/**
 * The list module's reducer store: two slices, `items` and `babyNameFilter`, and a log line
 * for every action. Built once when the notify-me screen's code loads; nothing reads it yet.
 */
import { Logger } from '../../../shell/Logger';

export interface ListStoreAction {
  type: string;
  payload?: unknown;
}

export interface ListStoreState {
  items: unknown[];
  babyNameFilter: Record<string, unknown>;
}

type Slice<S> = (state: S | undefined, action: ListStoreAction) => S;

// No action is defined for either slice yet: each keeps its state.
const items: Slice<unknown[]> = (state = []) => state;
const babyNameFilter: Slice<Record<string, unknown>> = (state = {}) => state;

export function rootReducer(
  state: ListStoreState | undefined,
  action: ListStoreAction,
): ListStoreState {
  return {
    items: items(state?.items, action),
    babyNameFilter: babyNameFilter(state?.babyNameFilter, action),
  };
}

export interface ListStore {
  getState(): ListStoreState;
  dispatch(action: ListStoreAction): ListStoreAction;
}

export function createListStore(): ListStore {
  let state = rootReducer(undefined, { type: '@@init' });
  return {
    getState: () => state,
    dispatch(action) {
      Logger(`action ${action.type}`, 'rootReducer');
      state = rootReducer(state, action);
      return action;
    },
  };
}

export const listStore = createListStore();
