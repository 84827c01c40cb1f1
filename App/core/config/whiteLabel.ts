// The brand's identity and franchise mode.
import { WVENDOR_ID } from './buildSettings';

export const WPROJECT_NAME = 'ZelvoraApp';

/** A build with a vendor id is that one vendor's app. */
export function isFranchiseVendor(): boolean {
  return WVENDOR_ID !== undefined && WVENDOR_ID !== '';
}
