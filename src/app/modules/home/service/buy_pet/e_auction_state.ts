import type { AssetGenImage } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';

/** A pet sell order's state; the position is the server's "state". */
export enum EAuctionState {
  my,
  progress,
  locking,
  closed,
  expired,
  canceled,
}

const LOOKS: Record<EAuctionState, { label: string; image: AssetGenImage }> = {
  [EAuctionState.my]: { label: '我的发布', image: Assets.images.commonButtonCancel },
  [EAuctionState.progress]: { label: '立即购买', image: Assets.images.commonButtonConfirm },
  [EAuctionState.locking]: { label: '锁定中', image: Assets.images.commonButtonDisable },
  [EAuctionState.closed]: { label: '已成交', image: Assets.images.commonButtonDisable },
  [EAuctionState.expired]: { label: '已过期', image: Assets.images.commonButtonDisable },
  [EAuctionState.canceled]: { label: '已经取消', image: Assets.images.commonButtonDisable },
};

/** The member of a server state; none for a state outside 0 to 5. */
export function auctionStateOf(state: number | undefined): EAuctionState | undefined {
  return state !== undefined && state in LOOKS ? (state as EAuctionState) : undefined;
}

export function auctionStateLook(state: EAuctionState): { label: string; image: AssetGenImage } {
  return LOOKS[state];
}
