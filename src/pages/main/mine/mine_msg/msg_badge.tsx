// The red count pill of the message screens; nothing below 1.
export function MsgBadge({ count }: { count: number | null | undefined }) {
  // A missing count is taken as 0, so callers can pass a field that has not loaded yet.
  const n = count ?? 0;
  // Above that the number is shown in full: 120 reads "120", and the pill grows from its least
  // width of 18.
  if (n < 1) return null;
  return (
    <span
      data-testid="msg-badge"
      style={{
        display: 'inline-block',
        minWidth: 18,
        height: 18,
        padding: '0 5px',
        marginLeft: 6,
        borderRadius: 9,
        background: '#FF3B30',
        color: '#FFFFFF',
        fontSize: 11,
        lineHeight: '18px',
        textAlign: 'center',
        boxSizing: 'border-box',
        verticalAlign: 'middle',
      }}
    >
      {n}
    </span>
  );
}
