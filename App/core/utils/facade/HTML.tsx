// HTML text drawn as native text at the window's width (the renderer: HTMLRenderer).
export { HTMLRenderer as HTML, type HTMLProps } from './HTMLRenderer';
