/**
 * The pieces the page places in its middle and suggestion areas: the suggestion list, the
 * trending chips, the recent history and the offer page.
 */
export { OptionList } from './OptionList';
export { TrendingSearch } from './TrendingSearch';
export { HistoryList } from './HistoryList';
export { Cpid } from './Cpid';
