import { useFind } from '@/platform/container';
import { PlaceholderView } from '@/app/modules/placeholder/views/placeholder_view';
import { ServiceController } from '../controllers/service_controller';

export interface ServiceViewProps {
  searchHeight: number;
  sortHeight: number;
  sortBottomGap: number;
}

/** The sizes every place that shows the market tab creates it with. */
export const SERVICE_VIEW_SIZES: ServiceViewProps = { searchHeight: 56, sortHeight: 30, sortBottomGap: 10 };

/** The market tab: the search box and the sort bar above its lists. */
export function ServiceView({ searchHeight, sortHeight, sortBottomGap }: ServiceViewProps) {
  useFind(ServiceController);
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: searchHeight + sortHeight + sortBottomGap,
      }}
    >
      <PlaceholderView title="服务" />
    </div>
  );
}
