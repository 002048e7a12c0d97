import type { ReactNode } from 'react';
import { EValueStatus, type ValueStatus } from '../mixin/value_status';
import { UIEmpetyView, UIErrorView, UILoaderView } from './ui_state_views';

/** The loader, the empty view, the error view with its text, or the page's content for the value. */
export function UIValueView<T>({
  state,
  children,
}: {
  state: ValueStatus<T>;
  children: (value: T | undefined) => ReactNode;
}) {
  switch (state.status) {
    case EValueStatus.loading:
      return <UILoaderView />;
    case EValueStatus.empty:
      return <UIEmpetyView />;
    case EValueStatus.error:
      return <UIErrorView message={state.message || undefined} />;
  }
  return <>{children(state.value)}</>;
}
