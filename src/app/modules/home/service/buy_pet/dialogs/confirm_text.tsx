import './confirm_text.css';

/** A fixed text, a highlighted value, or a highlighted amount in yuan after its small "￥". */
export type ConfirmPart = string | { value: string } | { money: string };

/** The centred question of a confirmation: fixed texts in white, the figures highlighted. */
export function ConfirmText({ parts }: { parts: readonly ConfirmPart[] }) {
  return (
    <div className="confirm-text">
      {parts.map((part, position) => {
        if (typeof part === 'string') return <span key={position}>{part}</span>;
        if ('money' in part) {
          return (
            <span key={position} className="confirm-text-value">
              <span className="confirm-text-sign">￥</span>
              {part.money}
            </span>
          );
        }
        return (
          <span key={position} className="confirm-text-value">
            {part.value}
          </span>
        );
      })}
    </div>
  );
}
