/*
 * Holds the parts that the publish and quick buy forms share: the block showing the pet and the
 * pair of bottom buttons. Both are driven by props alone and know no controller, so each form
 * passes in its own fields and its own confirm handler.
 */
import type { ReactNode } from 'react';
import { Nav } from '@/platform/navigation';
import { Assets } from '@/app/core/gen/assets';
import { UINavigationBarBorder } from '@/app/global_widgets/ui/ui_buttons';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import { UICustomClipper } from '@/app/global_widgets/ui/ui_painters';
import { ServiceButtonPair } from '@/app/modules/home/service/views/service_button_pair';
import './pet_form.css';

/** The pet of the form: its picture with cut corners, its name and what follows the name. */
export function PetFormGoods({
  image,
  name,
  children,
}: {
  /**
   * Either may be undefined; the picture then gets an empty address and the name an empty text,
   * while the 115 by 115 picture size stays the same.
   */
  image?: string;
  name?: string;
  /**
   * The publish form puts the held quantity here; quick buy passes nothing.
   */
  children?: ReactNode;
}) {
  return (
    <div className="pet-form-goods">
      <UICustomClipper topRight={12} bottomLeft={12}>
        <div className="pet-form-picture">
          <UINetworkImage imageUrl={image ?? ''} width={115} height={115} fit="cover" />
        </div>
      </UICustomClipper>
      <div className="pet-form-goods-text">
        <div className="pet-form-name">{name ?? ''}</div>
        {children}
      </div>
    </div>
  );
}

/** "取消" closes the form, "确认" goes on. */
export function PetFormBottom({ onConfirm }: { onConfirm: () => void }) {
  // Cancelling goes back without a result. Nothing here holds off a second tap on confirm, so that
  // is up to the handler, as quickBuy does with its exclusive key.
  return (
    <UINavigationBarBorder>
      <ServiceButtonPair
        gap={18}
        left={{ text: '取消', image: Assets.images.commonButtonCancel, onPressed: () => Nav.back() }}
        right={{ text: '确认', image: Assets.images.commonButtonConfirm, onPressed: onConfirm }}
      />
    </UINavigationBarBorder>
  );
}
