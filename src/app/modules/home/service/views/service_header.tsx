import type { ReactNode } from 'react';
import { Assets } from '@/app/core/gen/assets';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import './service_header.css';

/** The head of the pages of one item: its picture in the ring, its name and a row beneath. */
export function ServiceHeader({
  image,
  name,
  children,
}: {
  image: string;
  name: string;
  children: ReactNode;
}) {
  return (
    <div className="service-header" style={{ backgroundImage: `url(${Assets.images.homeServiceBg.url})` }}>
      <div className="service-header-avatar">
        <UINetworkImage imageUrl={image} width={84} height={80} fit="cover" className="service-header-oval" />
        {Assets.images.homeServicePetAvatarBorder.image({ className: 'service-header-ring' })}
      </div>
      <div className="service-header-name">{name}</div>
      <div className="service-header-row">{children}</div>
    </div>
  );
}

/** A label on the tag picture: a figure's name or a sort button's frame. */
export function ServiceTag({ children }: { children: ReactNode }) {
  return (
    <div className="service-tag" style={{ backgroundImage: `url(${Assets.images.homeServiceTagBg.url})` }}>
      {children}
    </div>
  );
}
