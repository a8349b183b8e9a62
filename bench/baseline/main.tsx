// The bare home screen: one phone screen built with the kit the app's home road uses, nothing else. The benchmark
// loads it beside the app, and decodes the same long answers here with JSON.parse in place.
import { ConfigProvider, SafeArea, SpinLoading, Swiper, TabBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import * as Kit from 'virtual:kit/home';

const ROWS = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `第${i + 1}条 赛事资讯`, time: '2026-12-20' }));
const TABS = ['首页', '赛事', '商城', '我的'];

function Screen() {
  return (
    <ConfigProvider locale={zhCN}>
      <div data-bench-screen style={{ display: 'flex', flexDirection: 'column', height: '100vh', fontFamily: 'sans-serif' }}>
        <div style={{ height: 44, lineHeight: '44px', textAlign: 'center', background: '#0090ff', color: '#fff' }}>Vemra赛鸽</div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <Swiper autoplay loop style={{ height: 160 }}>
            {['#7ec8ff', '#ffd27e', '#9be39b'].map((c) => (
              <Swiper.Item key={c}>
                <div style={{ height: 160, background: c }} />
              </Swiper.Item>
            ))}
          </Swiper>
          {ROWS.map((r) => (
            <div key={r.id} style={{ display: 'flex', justifyContent: 'space-between', padding: '16px 15px', borderBottom: '1px solid #f5f5f5' }}>
              <span>{r.title}</span>
              <span style={{ color: '#999' }}>{r.time}</span>
            </div>
          ))}
          <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
            <SpinLoading />
          </div>
        </div>
        <TabBar>
          {TABS.map((t) => (
            <TabBar.Item key={t} title={t} />
          ))}
        </TabBar>
        <SafeArea position="bottom" />
      </div>
    </ConfigProvider>
  );
}

interface BaselineHook {
  kit: string[];
  /**
   * Fetches one answer and decodes it in place: milliseconds from the text in hand to the object,
   * and from the answer's last byte (its resource entry) to the object.
   */
  decode(url: string, body: string): Promise<{ ms: number; rows: number; sinceResponse: number | null }>;
  /** Fetches one answer as text and nothing else, through XMLHttpRequest (as the app's client does) or fetch. */
  transfer(url: string, body: string, how: 'xhr' | 'fetch'): Promise<number>;
}

(window as unknown as { __baseline: BaselineHook }).__baseline = {
  kit: Object.keys(Kit),
  async decode(url, body) {
    const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    const text = await res.text();
    // In a task of its own, so that long-task timing sees it as the page's work.
    return new Promise((resolve) =>
      setTimeout(() => {
        const t0 = performance.now();
        const json = JSON.parse(text) as { data?: unknown[] };
        const end = performance.now();
        const e = performance
          .getEntriesByType('resource')
          .filter((x) => x.name === url)
          .at(-1) as PerformanceResourceTiming | undefined;
        resolve({ ms: end - t0, rows: Array.isArray(json.data) ? json.data.length : 0, sinceResponse: e ? end - e.responseEnd : null });
      }),
    );
  },
  transfer(url, body, how) {
    if (how === 'fetch') {
      return fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body }).then((r) => r.text()).then((t) => t.length);
    }
    return new Promise((resolve) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      xhr.responseType = 'text';
      xhr.setRequestHeader('content-type', 'application/json');
      xhr.onloadend = () => resolve(xhr.responseText.length);
      xhr.send(body);
    });
  },
};

createRoot(document.getElementById('root')!).render(<Screen />);
