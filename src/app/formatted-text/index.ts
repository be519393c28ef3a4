/**
 * Formatted text: HTML fragments of content, cleaned (`cleaner/`), drawn by the browser on the web (`web/`)
 * and by the render engine on the device (`device/`). Screens use it through this file alone; the drawing
 * code itself comes on demand (`onDemandCode` loads `RenderedHtmlFragment`), and the address checks it relies
 * on (`addresses/`) serve the rest of the app as well.
 */
export { HtmlFragment, prepareHtmlFragments, type HtmlFragmentProps } from './HtmlFragment';
export { ScrollHostProvider } from './ScrollHost';
