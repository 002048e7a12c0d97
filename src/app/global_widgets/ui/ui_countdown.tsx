import { useRef, useState, type CSSProperties } from 'react';
import type { Color } from '@/app/core/themes/app_theme';
import { toTimeString } from '@/app/data/extensions/duration_ext';
import { UserService } from '@/app/data/service/user/user_service';
import { useTimerTick } from '../mixin/event_mixins';
import { UICountText } from './ui_text';

export interface UICountdownProps {
  /** The moment counted down to, on the server clock. */
  endTime: Date;
  /** Shown before the countdown; empty means none. */
  prefixText?: string;
  color?: Color;
  /** True: 时, 分, 秒; false: colons. */
  chineseUnits: boolean;
  alignment?: CSSProperties['justifyContent'];
  /** Called once, at the first tick after the end time. */
  onFinished?: () => void;
}

/** The time left until a moment of the server clock, following the app's one-second tick. */
export function UICountdown({
  endTime,
  prefixText = '',
  color,
  chineseUnits,
  alignment = 'flex-start',
  onFinished,
}: UICountdownProps) {
  const end = endTime.getTime();
  const textNow = (): string => toTimeString(end - UserService.to.systemTime.getTime(), chineseUnits);
  const [text, setText] = useState(textNow);
  const [running, setRunning] = useState(true);
  const finished = useRef(false);
  // Another end time starts the count again, also after it had finished.
  const [countedEnd, setCountedEnd] = useState(end);
  if (countedEnd !== end) {
    setCountedEnd(end);
    finished.current = false;
    setRunning(true);
    setText(textNow());
  }
  useTimerTick((time, onTimerExit) => {
    if (finished.current) return;
    const left = end - time.getTime();
    if (left < 0) {
      finished.current = true;
      onTimerExit();
      setRunning(false);
      onFinished?.();
    }
    setText(toTimeString(left, chineseUnits));
  }, running);

  const digits = <UICountText text={text} color={color} />;
  if (prefixText === '') return digits;
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: alignment }}>
      <span>{prefixText}</span>
      {digits}
    </span>
  );
}
