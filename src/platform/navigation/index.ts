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
  loadingOnce,
  matchRoute,
  pathOf,
  routeRef,
  withQuery,
  type AnyPageModule,
  type AnyRouteRef,
  type ArgumentReader,
  type ArgumentsOf,
  type ArgumentsParam,
  type RouteDef,
  type RouteRef,
  type FlatRoute,
  type PageContext,
  type PageModule,
  type PageModuleFor,
  type Middleware,
  type Transition,
} from './routes';
export {
  NavigatorView,
  StackPicture,
  useEntryId,
  usePage,
  usePageEntered,
  useWillPop,
} from './navigator_view';
export { installBackHandling } from './back_button';
export { ShownScope, useOnScreen } from './on_screen';
