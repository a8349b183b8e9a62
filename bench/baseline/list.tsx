// The bare twin of a long list: the same number of rows with the same texts and height as the
// app's, as plain elements in one scrolling box, none windowed. The benchmark hands the rows in.
import { createRoot } from 'react-dom/client';

interface Twin {
  texts: string[];
  height: number;
  count: number;
}

function List({ texts, height, count }: Twin) {
  return (
    <div style={{ height: '100vh', overflowY: 'auto', fontFamily: 'sans-serif', fontSize: 13 }}>
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the page's life
          key={i}
          data-bench-row
          style={{ height, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', borderBottom: '1px solid #f5f5f5', whiteSpace: 'nowrap', overflow: 'hidden' }}
        >
          {texts.map((t, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one cell per text, in order
            <span key={k}>{k === 0 ? `${i + 1} ${t}` : t}</span>
          ))}
        </div>
      ))}
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
(window as unknown as { __baseline: { showRows(t: Twin): void } }).__baseline = {
  showRows: (t) => root.render(<List {...t} />),
};
