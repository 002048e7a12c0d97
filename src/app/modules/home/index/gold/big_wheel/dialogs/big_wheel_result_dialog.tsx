import { useEffect, useState, type ReactNode } from 'react';
import { afterNextFrame } from '@/platform/container';
import { Nav, useEntryId } from '@/platform/navigation';
import { screenWidth } from '@/platform/device/screen_size';
import { Assets } from '@/app/core/gen/assets';
import type { ActivityRafflePrizeInfo } from '@/app/data/models/wheel';
import { AnimatedDialog } from '@/app/global_widgets/ui/animated_dialog';
import { UINetworkImage } from '@/app/global_widgets/ui/ui_network_image';
import './big_wheel_result_dialog.css';

/** What the ten-draw line says after "恭喜您抽中": the first two prizes, then the total of the rest. */
export function tenDrawSummary(prizes: readonly ActivityRafflePrizeInfo[]): { names: string; rest: string } {
  const total = prizes.reduce((sum, prize) => sum + (prize.winningsNumber ?? 0), 0);
  let names = '';
  prizes.slice(0, 2).forEach((prize, index) => {
    names += prize.prizeName ?? '';
    if ((prize.winningsNumber ?? 0) > 1) names += ` *${prize.winningsNumber}`;
    if (index === 0 && prizes.length > 1) names += '、';
  });
  if (prizes.length <= 2) names += '！';
  return { names, rest: prizes.length > 2 ? `等${total}个奖品！` : '' };
}

/** The grid's scrolling box: a hundred for every five prizes, and a hundred more. */
export function tenDrawGridHeight(count: number): number {
  return (count / 5 + 1) * 100;
}

interface DialogFrameProps {
  background: string;
  /** Height over width of the background. */
  aspect: number;
  /** The flexible gaps around the four items, top to bottom. */
  gaps: readonly [number, number, number, number, number];
  line: ReactNode;
  /** The prize's picture or the grid of prizes. */
  prizes: ReactNode;
  onShare: () => void;
}

/** The result box: three columns 65 : 240 : 65, the close mark at the right, the content in the middle. */
function DialogFrame({ background, aspect, gaps, line, prizes, onShare }: DialogFrameProps) {
  const entryId = useEntryId();
  const width = screenWidth() - 20;
  const close = () => {
    if (entryId !== undefined) Nav.close(entryId);
  };
  const gap = (flex: number) => <div className="big-wheel-result-gap" style={{ flexGrow: flex }} />;
  return (
    <div
      className="big-wheel-result"
      role="dialog"
      aria-modal="true"
      style={{ width, height: width * aspect, backgroundImage: `url(${background})` }}
    >
      <div className="big-wheel-result-side" />
      <div className="big-wheel-result-content">
        {gap(gaps[0])}
        {Assets.images.homeIndexGoldBigWheelCongratulations.image({ className: 'big-wheel-result-title' })}
        {gap(gaps[1])}
        {line}
        {gap(gaps[2])}
        {prizes}
        {gap(gaps[3])}
        <button type="button" className="big-wheel-result-share" aria-label="分享" onClick={onShare}>
          {Assets.images.homeIndexGoldBigWheelDialogShare.image()}
        </button>
        {gap(gaps[4])}
      </div>
      <div className="big-wheel-result-side">
        <button type="button" className="big-wheel-result-close" aria-label="关闭" onClick={close}>
          {Assets.images.homeIndexGoldBigWheelDialogClose.image({ width: 30, height: 30 })}
        </button>
      </div>
    </div>
  );
}

function ResultLine({ name, rest }: { name: string; rest?: string }) {
  return (
    <div className="big-wheel-result-line">
      恭喜您抽中<span className="big-wheel-result-name">{name}</span>
      {rest}
    </div>
  );
}

export interface BigWheelResultDialogJustOneProps {
  prize: ActivityRafflePrizeInfo;
  onShare: () => void;
}

/** What one draw won. */
export function BigWheelResultDialogJustOne({ prize, onShare }: BigWheelResultDialogJustOneProps) {
  const count = prize.winPrizeCount ?? 0;
  return (
    <DialogFrame
      background={backgroundOf(true)}
      aspect={166 / 187}
      gaps={[53, 12, 15, 11, 61]}
      onShare={onShare}
      line={<ResultLine name={prize.prizeName ?? ''} rest={count > 1 ? `*${count}` : undefined} />}
      prizes={
        <div className="big-wheel-result-picture">
          <UINetworkImage imageUrl={prize.prizeImg ?? ''} fit="cover" placeholder={false} />
        </div>
      }
    />
  );
}

export interface BigWheelResultDialogJustTenProps {
  prizes: readonly ActivityRafflePrizeInfo[];
  onShare: () => void;
}

/**
 * False until the first frame is drawn, then true in a task of its own: what is built then is laid
 * out in a later frame, so that the dialog's first frame, while it scales in from nothing, is light.
 */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}

/** What ten draws won, prize by prize; the cells come after the dialog's first frame. */
export function BigWheelResultDialogJustTen({ prizes, onShare }: BigWheelResultDialogJustTenProps) {
  const { names, rest } = tenDrawSummary(prizes);
  const cellsShown = useFirstFrameDrawn();
  return (
    <DialogFrame
      background={backgroundOf(false)}
      aspect={212 / 187}
      gaps={[53, 19, 26, 5, 61]}
      onShare={onShare}
      line={<ResultLine name={names} rest={rest} />}
      prizes={
        <div className="big-wheel-result-grid" style={{ maxHeight: tenDrawGridHeight(prizes.length) }}>
          {(cellsShown ? prizes : []).map((prize, index) => (
            <div key={prize.id ?? `#${index}`} className="big-wheel-result-cell">
              <div className="big-wheel-result-cell-picture">
                <UINetworkImage imageUrl={prize.prizeImg ?? ''} fit="cover" placeholder={false} />
              </div>
              <div className="big-wheel-result-cell-count">
                {(prize.winningsNumber ?? 0) >= 2 ? `X${prize.winningsNumber}` : ''}
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
}

export interface BigWheelResultDialogOptions {
  prizes: ActivityRafflePrizeInfo[];
  single: boolean;
  onShare: () => void;
}

const backgroundOf = (single: boolean) =>
  (single ? Assets.images.homeIndexGoldBigWheelJustOne : Assets.images.homeIndexGoldBigWheelJustTen).url;

/** The pictures every result box shows, whatever was won. */
const framePictures = [
  Assets.images.homeIndexGoldBigWheelCongratulations,
  Assets.images.homeIndexGoldBigWheelDialogShare,
  Assets.images.homeIndexGoldBigWheelDialogClose,
];

/** Pictures decoded ahead, held until a dialog opens so that their decoded copies are kept. */
const decodedAhead = new Set<HTMLImageElement>();

export const BigWheelResultDialog = {
  /**
   * Decodes the large background and the box's own pictures while the disc turns, so that the
   * dialog's first frame neither waits for them nor is laid out again as each arrives.
   */
  prepare(single: boolean): void {
    for (const url of [backgroundOf(single), ...framePictures.map((picture) => picture.url)]) {
      const image = new Image();
      image.src = url;
      image.decode().catch(() => undefined);
      decodedAhead.add(image);
    }
  },

  /** Opens the dialog of a draw's result; a tap beside it does not close it. */
  show({ prizes, single, onShare }: BigWheelResultDialogOptions): void {
    const child = single ? (
      <BigWheelResultDialogJustOne prize={prizes[0]} onShare={onShare} />
    ) : (
      <BigWheelResultDialogJustTen prizes={prizes} onShare={onShare} />
    );
    decodedAhead.clear();
    void AnimatedDialog.animatedDialog(child, { barrierDismissible: false });
  },
};
