const DELETE_ALERT_STYLE = { marginTop: 5, fontSize: 16, fontWeight: 'bold', color: '#9e9e9e' } as const;

/** The delete confirmation's text, the same on the list and in the editor. */
export function AddressDeleteAlert() {
  return <div style={DELETE_ALERT_STYLE}>确定要删除此地址吗？</div>;
}
