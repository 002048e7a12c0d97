import { useState } from 'react';
import { toTimeMS } from '@/app/data/extensions/duration_ext';
import { UserService } from '@/app/data/service/user/user_service';
import { useTimerTick } from '@/app/global_widgets/mixin/event_mixins';

export interface OrderUndoCountdownProps {
  deadline: Date;
  /** Once, at the first tick past the deadline. */
  onTimeout: () => void;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** Minutes (not reduced to hours) and seconds left to pay, on the server clock. */
export function OrderUndoCountdown({ deadline, onTimeout }: OrderUndoCountdownProps) {
  const left = (time: Date): number => deadline.getTime() - time.getTime();
  const [remaining, setRemaining] = useState(() => toTimeMS(left(UserService.to.systemTime)));
  useTimerTick((time, onTimerExit) => {
    const millis = left(time);
    // A tick exactly at the deadline is still in time.
    if (millis < 0) {
      onTimerExit();
      onTimeout();
    }
    setRemaining(toTimeMS(millis));
  });
  const [minutes, seconds] = remaining;
  return (
    <div className="order-undo-countdown" role="timer">
      <span className="order-undo-countdown-label">剩余支付时间</span>
      <span className="order-undo-countdown-box">{two(minutes)}</span>
      <span className="order-undo-countdown-colon"> : </span>
      <span className="order-undo-countdown-box">{two(seconds)}</span>
    </div>
  );
}
