// A PDF document from an address: its pages one under another in one vertical column, each with
// a text layer so its text can be selected. pdf.js and its worker load with this view only.
import 'pdfjs-dist/web/pdf_viewer.css';
import './pdf_view.css';
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Log } from '../../../../utils/log';

/**
 * "ready" comes only after the last page is drawn, so finished pages can already be visible during
 * "loading".
 */
type Phase = 'loading' | 'ready' | 'failed';

/**
 * Draws the pages in order, one at a time, and resolves to the function that releases the
 * document. cancelled() is asked before each page; a cancelled run ends the loop early and still
 * returns that function, so the caller can release what was opened.
 */
async function renderDocument(url: string, host: HTMLDivElement, cancelled: () => boolean): Promise<() => void> {
  const pdfjs = await import('pdfjs-dist');
  const worker = (await import('pdfjs-dist/build/pdf.worker.min.mjs?url')).default;
  // The worker address has to be set before getDocument(), which starts the worker.
  pdfjs.GlobalWorkerOptions.workerSrc = worker;
  const task = pdfjs.getDocument({ url });
  const doc = await task.promise;
  const destroy = () => void doc.destroy();
  // A host that has no width yet measures 0; the window's width then stands in, so the scale does
  // not become 0.
  const width = host.clientWidth || window.innerWidth;
  const dpr = window.devicePixelRatio || 1;
  for (let n = 1; n <= doc.numPages && !cancelled(); n++) {
    const page = await doc.getPage(n);
    // Fits the page to the host's width: a page 600 wide in a host of 390 gets the scale 0.65, and
    // its height of 800 becomes 520.
    const scale = width / page.getViewport({ scale: 1 }).width;
    const viewport = page.getViewport({ scale });
    const pageDiv = document.createElement('div');
    pageDiv.className = 'vm-pdf-page';
    pageDiv.dataset.page = String(n);
    pageDiv.style.width = `${Math.floor(viewport.width)}px`;
    pageDiv.style.height = `${Math.floor(viewport.height)}px`;
    // The pdf.js stylesheet sizes and places the text layer from these variables; without the
    // right scale the selectable text would not lie over the drawn text.
    pageDiv.style.setProperty('--scale-factor', String(scale));
    pageDiv.style.setProperty('--user-unit', '1');
    pageDiv.style.setProperty('--total-scale-factor', String(scale));
    const canvas = document.createElement('canvas');
    // The canvas holds device pixels while its CSS size fills the page box. At a ratio of 3, a
    // page 390 wide gets 1170 canvas pixels, and the transform passed to render() enlarges the
    // drawing to match.
    canvas.width = Math.floor(viewport.width * dpr);
    canvas.height = Math.floor(viewport.height * dpr);
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    const text = document.createElement('div');
    text.className = 'textLayer';
    pageDiv.append(canvas, text);
    host.appendChild(pageDiv);
    await page.render({ canvas, viewport, transform: dpr === 1 ? undefined : [dpr, 0, 0, dpr, 0, 0] }).promise;
    await new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport }).render();
  }
  return destroy;
}

export function PdfView({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const [zoomed, setZoomed] = useState(false);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let cancelled = false;
    let destroy: (() => void) | null = null;
    setPhase('loading');
    // React does not know the page elements added by hand, so those of a previous address have to
    // be removed here.
    el.replaceChildren();
    renderDocument(url, el, () => cancelled).then(
      (d) => {
        destroy = d;
        // The cleanup has already run and found no destroy function yet, so the document is
        // released here.
        if (cancelled) d();
        else setPhase('ready');
      },
      (e) => {
        Log.d('pdf failed', e);
        if (!cancelled) setPhase('failed');
      },
    );
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [url]);
  // The host div is rendered in every phase, because the effect needs its ref while the spinner
  // still shows.
  return (
    <div className="vm-pdf-view" data-phase={phase} style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#e9e9e9' }}>
      {phase === 'loading' && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
          <SpinLoading />
        </div>
      )}
      {phase === 'failed' && <div style={{ padding: 40, textAlign: 'center', color: '#999999', fontSize: 14 }}>文档加载失败</div>}
      {/* A double tap doubles the pages' size; another brings them back. */}
      <div
        ref={host}
        className="vm-pdf-pages"
        onDoubleClick={() => setZoomed((z) => !z)}
        style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'center', zoom: zoomed ? 2 : 1 }}
      />
    </div>
  );
}
