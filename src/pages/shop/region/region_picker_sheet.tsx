// The region picker sheet: a tab per level, the open level's regions grouped by letter with an
// index bar, the picked entry bold and ticked.
import { IndexBar, Popup, Tabs } from 'antd-mobile';
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installKitRender } from '../../../app/kit_render';
import { type DialogHandle, DialogStack } from '../../../utils/dialog_stack';
import { LoadAssetImage } from '../../../widgets/load_image';
import type { RegionHost } from './region_host';
import type { RegionNode } from './region_node';
import { groupByLetter, RegionPickerModel } from './region_picker_model';

const BLUE = '#0090ff';
const GREY = 'rgba(0, 0, 0, 0.54)';
const SHEET_HEIGHT = '70vh';

function Tick() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 12.5 9.5 18 20 6.5" fill="none" stroke={BLUE} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Draws one level from the model's state and keeps none of its own. A level that has not answered
 * yet has no list and gives an empty index bar: with a preset of three nodes the third tab is open
 * from the start, yet its list stays empty until levels 0, 1 and 2 have answered in turn.
 */
function LevelList({ model, level }: { model: RegionPickerModel; level: number }) {
  const nodes = model.lists[level] ?? [];
  const groups = groupByLetter(nodes);
  return (
    <div className="vm-region-level" data-level={level} style={{ height: '100%' }}>
      <IndexBar>
        {groups.map((g) => (
          <IndexBar.Panel key={g.letter || '#'} index={g.letter || '#'} title={g.letter || '#'}>
            {g.nodes.map((n) => {
              // The mark is matched by code and name, not by object identity, so a preset node
              // from the host still marks its entry in a freshly loaded list.
              const on = model.isPicked(level, n);
              return (
                <button
                  key={`${n.code}-${n.name}`}
                  type="button"
                  className="vm-region-entry"
                  data-code={n.code}
                  aria-pressed={on}
                  onClick={() => void model.pick(level, n)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 6,
                    width: '100%',
                    minHeight: 40,
                    padding: '0 16px',
                    border: 0,
                    background: 'none',
                    textAlign: 'left',
                    fontSize: 14,
                    color: on ? BLUE : GREY,
                    fontWeight: on ? 700 : 400,
                  }}
                >
                  <span>{n.name}</span>
                  {on && <Tick />}
                </button>
              );
            })}
          </IndexBar.Panel>
        ))}
      </IndexBar>
    </div>
  );
}

/**
 * Joins React to a model that lives outside it: the model changes its own fields and calls back,
 * and this component reads them again on each redraw.
 */
function RegionPickerView({ host, preset, done }: { host: RegionHost; preset: readonly RegionNode[]; done: () => void }) {
  const [visible, setVisible] = useState(true);
  // The model is changed in place, which React cannot notice. Counting up gives a new state value
  // on every call and so forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const modelRef = useRef<RegionPickerModel | null>(null);
  const handleRef = useRef<DialogHandle | null>(null);
  // Also serves as the model's finish callback, after the path was reported. The model is ended
  // first so that answers still out are dropped. Hiding only starts the Popup's exit; the root is
  // removed later, through afterClose. The model and the dialog stack keep the first render's copy
  // of this function, which stays valid because it touches only refs and a state setter.
  const close = () => {
    modelRef.current?.close();
    handleRef.current?.closed();
    setVisible(false);
  };
  // Built on the first render only; later renders must reuse it, or the picked path and the
  // pending load would be lost.
  modelRef.current ??= new RegionPickerModel(host, redraw, close);
  const model = modelRef.current;

  // Runs once after mounting, so a changed preset or host is not picked up while the sheet is
  // open.
  useEffect(() => {
    handleRef.current = DialogStack.push(close);
    void model.open(preset);
    // After a normal close this is the second call to closed() on the same handle, so the handle
    // has to bear being closed twice.
    return () => handleRef.current?.closed();
  }, []);

  // Tab keys are the level numbers as text and are turned back with Number. The key on LevelList
  // builds a new list for each tab, so index bar and scroll state do not carry over between
  // levels.
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      onClose={close}
      afterClose={done}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.5)' }}
      bodyStyle={{ height: SHEET_HEIGHT, borderTopLeftRadius: 20, borderTopRightRadius: 20, background: '#ffffff', display: 'flex', flexDirection: 'column' }}
    >
      <div role="dialog" aria-label="请选择地址" className="vm-region-picker" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ position: 'relative', height: 50, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ fontSize: 18, fontWeight: 700, color: GREY }}>请选择地址</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={close}
            style={{ position: 'absolute', right: 12, top: 13, width: 24, height: 24, padding: 0, border: 0, background: 'none', lineHeight: 0 }}
          >
            <LoadAssetImage name="common/icon_close_dialog" width={16} height={16} />
          </button>
        </div>
        <Tabs
          activeKey={String(model.current)}
          onChange={(key) => model.showTab(Number(key))}
          style={{ '--active-line-color': BLUE, '--active-title-color': BLUE, flexShrink: 0 } as CSSProperties}
        >
          {model.tabs.map((_, level) => (
            <Tabs.Tab key={String(level)} title={<span className="vm-region-tab">{model.tabTitle(level)}</span>} />
          ))}
        </Tabs>
        <div style={{ flex: 1, minHeight: 0 }}>
          <LevelList key={model.current} model={model} level={model.current} />
        </div>
      </div>
    </Popup>
  );
}

/** Shows the sheet over the app until a path is picked or the sheet is closed. */
export function showRegionPickerSheet(host: RegionHost, preset: readonly RegionNode[], gone: () => void = () => {}): void {
  installKitRender();
  // Each call gets its own container and React root, independent of the page that asked for the
  // sheet.
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  // The zero delay lets the Popup's afterClose callback return before the root it belongs to is
  // unmounted. gone comes last, when the container has left the document, and runs after a
  // finished pick as well as after a plain close.
  const done = () =>
    setTimeout(() => {
      root.unmount();
      container.remove();
      gone();
    }, 0);
  root.render(<RegionPickerView host={host} preset={preset} done={done} />);
}
