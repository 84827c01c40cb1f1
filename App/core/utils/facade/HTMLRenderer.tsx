// HTML text drawn as native text at the window's width, in the app's fonts rather than the page's.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type RenderHTMLProps } from 'react-native-render-html';

export type HTMLProps = Omit<RenderHTMLProps, 'contentWidth'>;

export function HTMLRenderer({ ignoredStyles, ...props }: HTMLProps) {
  const { width } = useWindowDimensions();
  // A new list would rebuild the render engine on every render.
  const ignored = useMemo(() => ['fontFamily' as const, ...(ignoredStyles ?? [])], [ignoredStyles]);
  return <RenderHTML {...props} contentWidth={width} ignoredStyles={ignored} />;
}
