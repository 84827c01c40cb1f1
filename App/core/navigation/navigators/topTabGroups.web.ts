// The top-tab groups on the web, as getters for `getComponent`: the groups and the tab view library are
// one chunk, fetched when a group is first shown.
import { lazyScreen } from '../lazyScreen';

export const CashbackStatementTabs = lazyScreen(
  () => import('./allTopTabGroups'),
  'CashbackStatementTabs',
);
export const OrdersTabs = lazyScreen(() => import('./allTopTabGroups'), 'OrdersTabs');
export const SearchFilterTabs = lazyScreen(() => import('./allTopTabGroups'), 'SearchFilterTabs');
export const TermsAndPolicesTabs = lazyScreen(
  () => import('./allTopTabGroups'),
  'TermsAndPolicesTabs',
);
