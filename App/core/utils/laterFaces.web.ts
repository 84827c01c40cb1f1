// The page declares every Rubik weight, and a browser fetches a face only when some text first needs
// it: the weights the home does not draw would arrive in the middle of the next screen's opening and
// have its text laid out a second time. They are fetched in an idle moment after the home instead.
import { fontFiles } from '@/core/config/fontFiles';

import { afterIdleSharedChunk } from './sharedChunk';

export function fetchLaterFacesWhenIdle(): void {
  afterIdleSharedChunk(() =>
    Promise.all(Object.keys(fontFiles).map((family) => document.fonts.load(`16px "${family}"`))),
  );
}
