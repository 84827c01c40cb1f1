// The privacy policy, the second tab of the legal pages.
import { FETCH_POLICES_OF_PRIVACY } from '@/core/config/endpoints';

import { LegalPage } from './LegalPage';

export function PolicesOfPrivacyScreen() {
  return <LegalPage endpoint={FETCH_POLICES_OF_PRIVACY} />;
}
