import './index_limit_collection.css';

/** The badge "限量" with the limited quantity of a sale. */
export function IndexLimitCollection({ text }: { text: string }) {
  return (
    <span className="index-limit">
      <span className="index-limit-label">限量</span>
      <span className="index-limit-count">
        <span className="index-limit-number">{text}</span>
        <span className="index-limit-unit">份</span>
      </span>
    </span>
  );
}
