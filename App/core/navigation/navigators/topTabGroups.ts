// The top-tab groups, as getters for `getComponent`: the tab view library and the groups' code are
// evaluated when a group is first shown.
/* eslint-disable @typescript-eslint/no-require-imports -- a require() inside the getter is what defers
   the evaluation on a device. */
export const CashbackStatementTabs = () =>
  (require('./CashbackStatementTabs') as typeof import('./CashbackStatementTabs'))
    .CashbackStatementTabs;
export const OrdersTabs = () =>
  (require('./OrdersTabs') as typeof import('./OrdersTabs')).OrdersTabs;
export const SearchFilterTabs = () =>
  (require('./SearchFilterTabs') as typeof import('./SearchFilterTabs')).SearchFilterTabs;
export const TermsAndPolicesTabs = () =>
  (require('./TermsAndPolicesTabs') as typeof import('./TermsAndPolicesTabs')).TermsAndPolicesTabs;
