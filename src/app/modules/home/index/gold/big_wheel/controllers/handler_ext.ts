import { Nav } from '@/platform/navigation';
import { debounce } from '@/app/core/utils/c_function';
import { Routes } from '@/app/routes/app_routes';
import type { BigWheelController } from './big_wheel_controller';

/** Leaves the page telling the opener whether its points may have changed. */
export function goBack(c: BigWheelController): void {
  Nav.back(c.hasDrawn || c.smeltResult);
}

export function toHistory(_c: BigWheelController): void {
  void Nav.toNamed(Routes.wheelHistory);
}

export function onOneTap(c: BigWheelController): void {
  startDraw(c, true);
}

export function onTenTap(c: BigWheelController): void {
  startDraw(c, false);
}

/**
 * One tap, one draw: a tap while a draw is under way only plays the sound. The sound plays in a
 * task after the tap's own, behind the draw's request.
 */
function startDraw(c: BigWheelController, single: boolean): void {
  if (!c.isDrawing) {
    if (c.availableAmount < c.costOf(single)) c._numberNotEnough();
    else beginDraw(c, single);
  }
  c.after(0, () => c.buttonClickSoundEffect());
}

function beginDraw(c: BigWheelController, single: boolean): void {
  c.isSingleDraw = single;
  c.isDrawing = true;
  c.raffleResult = undefined;
  c.stopLoop();
  c.clearLoopState();
  c.resultArrived = false;
  c._onGoAction(undefined);
  c._startAnimationTimer();
  // The tap's own task only starts the spin. The request leaves in the next task and the rebuild
  // that takes the highlight off in one after it, so that neither holds up the spin's first frames
  // and the request waits for no rebuild.
  c.after(0, () => {
    void c._raffle(single);
    c.after(0, () => c.update(['wheel']));
  });
}

/** Taps on the medallions within half a second of each other claim only the last one tapped. */
export function onGrantExtraPrizePressed(c: BigWheelController, index: number): void {
  debounce(() => void c._grantExtraPrize(index), '_grantExtraPrize');
}
