import type { ReactNode } from 'react';
import { EValueStatus, type ValueStatus } from '../mixin/value_status';
import { UIEmpetyView, UIErrorView, UILoaderView } from './ui_state_views';

export interface UIValueStatusViewProps<T> {
  of: ValueStatus<T>;
  /** The page's own loading look; the loader view when absent. */
  loading?: ReactNode;
  /** The page's own empty look; the empty view when absent. */
  empty?: ReactNode;
  /** The page's own failure look; the error view with the reply's text when absent. */
  error?: (message: string) => ReactNode;
  /** The value once shown (loaded, or being saved). */
  children: (value: T | undefined) => ReactNode;
}

/** One record's page: its loading, empty and failed states, else the record itself. */
export function UIValueStatusView<T>({ of, loading, empty, error, children }: UIValueStatusViewProps<T>) {
  switch (of.status) {
    case EValueStatus.loading:
      return loading ?? <UILoaderView />;
    case EValueStatus.empty:
      return empty ?? <UIEmpetyView />;
    case EValueStatus.error:
      return error ? error(of.message) : <UIErrorView message={of.message} />;
    default:
      return children(of.value);
  }
}
