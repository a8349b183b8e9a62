import { createRoot } from 'react-dom/client';

function Root() {
  return (
    <div id="app-root" style={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      Vemra赛鸽
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Root />);
