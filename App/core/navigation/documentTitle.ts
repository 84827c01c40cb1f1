// The browser tab's title on the web build: the focused screen's own title, or the app's name where
// the screen has none (never the route's name, which is what the navigation library would show).
import type { DocumentTitleOptions } from '@react-navigation/native';

import { APP_NAME } from '@/core/config/whiteLabel';

export function documentTitle(options: Record<string, unknown> | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : APP_NAME;
}

export const documentTitleOptions: DocumentTitleOptions = {
  formatter: (options) => documentTitle(options),
};
