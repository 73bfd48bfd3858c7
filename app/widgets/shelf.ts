// The web has no home-screen widget.
export { noWidgetShelf as widgetShelf } from '../platform/widgetShelf';
