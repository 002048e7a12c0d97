import type { ReactNode } from 'react';
import { UIErrorView, UILoaderView } from './ui_state_views';

/** Where a page that loads one value stands. */
export enum EValueStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
  /** The value is shown while it is being saved. */
  saving = 'saving',
}

/** One loaded value with its status; the owner rebuilds after each change. */
export class ValueState<T> {
  status = EValueStatus.loading;
  value?: T;
  /** The text of the error status. */
  message = '';

  success(value: T | undefined): void {
    this.status = EValueStatus.success;
    this.value = value;
  }

  error(message: string): void {
    this.status = EValueStatus.error;
    this.message = message;
  }

  get isShown(): boolean {
    return this.status === EValueStatus.success || this.status === EValueStatus.saving;
  }
}

/** The loader, the error view with its text, or the page's content for the value. */
export function UIValueView<T>({
  state,
  children,
}: {
  state: ValueState<T>;
  children: (value: T | undefined) => ReactNode;
}) {
  if (state.status === EValueStatus.loading) return <UILoaderView />;
  if (state.status === EValueStatus.error) return <UIErrorView message={state.message || undefined} />;
  return <>{children(state.value)}</>;
}
