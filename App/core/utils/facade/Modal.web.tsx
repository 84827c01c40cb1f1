// The dialog layer on the web. The library and its animation package are fetched when a dialog first
// opens, not with the app; until then a dialog that was never shown draws nothing, as it would anyway.
import { lazy, Suspense, useState } from 'react';
import type { ModalProps } from 'react-native-modal';

import { afterSharedChunk } from '@/core/utils/sharedChunk';

const Library = lazy(() => afterSharedChunk(() => import('react-native-modal')));

export function Modal(props: Partial<ModalProps> & Pick<ModalProps, 'children'>) {
  const [opened, setOpened] = useState(Boolean(props.isVisible));
  // Once shown, the dialog stays drawn, so that it can animate out and in again.
  if (props.isVisible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <Library {...props} />
    </Suspense>
  );
}
