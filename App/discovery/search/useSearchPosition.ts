// The position every search request is placed by: the customer's default address.
import { useMemo } from 'react';

import { useAuth } from '@/core/state/user/useAuth';

import type { SearchPosition } from './searchRequests';

/** Stays the same record while the coordinates do, so effects reload only on a real move. */
export function useSearchPosition(): SearchPosition {
  const { address } = useAuth();
  const lat = address?.default_address?.latitude;
  const lng = address?.default_address?.longitude;
  return useMemo(() => ({ lat, lng }), [lat, lng]);
}
