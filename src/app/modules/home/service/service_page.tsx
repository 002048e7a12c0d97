import { ServiceView, SERVICE_VIEW_SIZES } from './views/service_view';

/** "/home/service" shows the market tab's view; its controllers are the home shell's. */
export function View() {
  return <ServiceView {...SERVICE_VIEW_SIZES} />;
}
