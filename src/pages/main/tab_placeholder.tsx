// The body of a tab whose screens are still to come: its title on the app's white page.
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="vm-tab-placeholder" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <div style={{ padding: '48px 16px', textAlign: 'center', color: '#999', fontSize: 14 }}>{title}</div>
    </div>
  );
}
