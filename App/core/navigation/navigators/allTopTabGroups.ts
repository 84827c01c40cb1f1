// The four top-tab groups in one module, so that the web fetches the tab view library with them once,
// in one chunk, rather than with the first screens.
export { CashbackStatementTabs } from './CashbackStatementTabs';
export { OrdersTabs } from './OrdersTabs';
export { SearchFilterTabs } from './SearchFilterTabs';
export { TermsAndPolicesTabs } from './TermsAndPolicesTabs';
