// HTML text on the web. The renderer and its parsers (about 130 KB of script) are fetched with the first
// page that shows HTML, not with the app.
import { lazy, Suspense } from 'react';

import { afterSharedChunk } from '@/core/utils/sharedChunk';

import type { HTMLProps } from './HTMLRenderer';

export type { HTMLProps };

const Renderer = lazy(() =>
  afterSharedChunk(() => import('./HTMLRenderer')).then((module) => ({
    default: module.HTMLRenderer,
  })),
);

export function HTML(props: HTMLProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
