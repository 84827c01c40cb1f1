// The top-tab groups on the web, as getters for `getComponent`: the groups and the tab view library are
// one chunk, fetched when a group is first shown.
import { lazyScreen } from '../lazyScreen';

const load = () => import('./allTopTabGroups');

export const CashbackStatementTabs = lazyScreen(load, 'CashbackStatementTabs');
export const OrdersTabs = lazyScreen(load, 'OrdersTabs');
export const SearchFilterTabs = lazyScreen(load, 'SearchFilterTabs');
export const TermsAndPolicesTabs = lazyScreen(load, 'TermsAndPolicesTabs');
