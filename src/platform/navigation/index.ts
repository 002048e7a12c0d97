export {
  Navigator,
  Nav,
  type Entry,
  type PageEntry,
  type OverlayEntry,
  type OverlayKind,
  type OverlayOptions,
  type WillPop,
} from './navigator';
export {
  flattenRoutes,
  matchRoute,
  pathOf,
  type RouteDef,
  type FlatRoute,
  type PageModule,
  type Middleware,
  type Transition,
} from './routes';
export { NavigatorView, useEntryId, useWillPop } from './navigator_view';
export { installBackHandling } from './back_button';
