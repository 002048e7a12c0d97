/*
 * Shows a list of actions as a sheet overlay and resolves with the value of the one tapped. Each
 * button closes the sheet's own navigation entry, and the value given there settles the promise
 * from `show`.
 */
import { Nav, useEntryId } from '@/platform/navigation';
import './ui_action_sheet.css';

export interface UIAction<T> {
  /**
   * Also serves as the React key of its button, so texts must differ within one sheet.
   */
  text: string;
  value: T;
}

function ActionSheet<T>({ actions }: { actions: readonly UIAction<T>[] }) {
  const entryId = useEntryId();
  // Called without a value by the cancel button, so the caller gets undefined.
  const close = (value?: T): void => {
    if (entryId !== undefined) Nav.close(entryId, value);
  };
  return (
    <div className="ui-action-sheet" role="menu">
      {actions.map((action) => (
        <button
          key={action.text}
          type="button"
          role="menuitem"
          className="ui-action-sheet-item"
          onClick={() => close(action.value)}
        >
          {action.text}
        </button>
      ))}
      <button type="button" className="ui-action-sheet-item ui-action-sheet-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** A choice among a few actions from the bottom of the screen; undefined when none was taken. */
export const UIActionSheet = {
  show<T>(actions: readonly UIAction<T>[]): Promise<T | undefined> {
    // A tap on the barrier closes the sheet too, and the caller cannot tell that from cancel.
    return Nav.openOverlay<T>('sheet', () => <ActionSheet actions={actions} />, { barrierDismissible: true });
  },
};
