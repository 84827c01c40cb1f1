// The terms of use, the first tab of the legal pages.
import { FETCH_TERMS_AND_CONDITIONS } from '@/core/config/endpoints';

import { LegalPage } from './LegalPage';

export function TermsOfServiceScreen() {
  return <LegalPage endpoint={FETCH_TERMS_AND_CONDITIONS} />;
}
