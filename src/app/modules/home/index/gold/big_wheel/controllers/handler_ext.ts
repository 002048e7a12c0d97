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
  c.startDraw(true);
}

export function onTenTap(c: BigWheelController): void {
  c.startDraw(false);
}

/** Taps on the medallions within half a second of each other claim only the last one tapped. */
export function onGrantExtraPrizePressed(c: BigWheelController, index: number): void {
  debounce(() => void c._grantExtraPrize(index), '_grantExtraPrize');
}
