// The top-tab groups on the web, as getters for `getComponent`: the tab view library and each group are
// a chunk fetched when the group is first shown.
import { lazyScreen } from '../lazyScreen';

export const CashbackStatementTabs = lazyScreen(
  () => import('./CashbackStatementTabs'),
  'CashbackStatementTabs',
);
export const OrdersTabs = lazyScreen(() => import('./OrdersTabs'), 'OrdersTabs');
export const SearchFilterTabs = lazyScreen(() => import('./SearchFilterTabs'), 'SearchFilterTabs');
export const TermsAndPolicesTabs = lazyScreen(
  () => import('./TermsAndPolicesTabs'),
  'TermsAndPolicesTabs',
);
