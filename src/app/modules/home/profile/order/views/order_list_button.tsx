import './order_list_button.css';

export interface OrderListButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Outlined in this CSS colour on a clear ground; filled in the theme's colours when absent. */
  color?: string;
}

/** The compact square-cornered button of the order and compose tiles. */
export function OrderListButton({ text, onPressed, color }: OrderListButtonProps) {
  return (
    <button
      type="button"
      className={`order-list-button${color === undefined ? ' order-list-button-filled' : ''}`}
      style={color === undefined ? undefined : { color, borderColor: color }}
      disabled={!onPressed}
      onClick={(event) => {
        // The tile under the button opens the order; a button press is only the button's.
        event.stopPropagation();
        onPressed?.();
      }}
    >
      {text}
    </button>
  );
}
