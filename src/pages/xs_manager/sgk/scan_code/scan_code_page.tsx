/*
 * Shows a square camera view in the middle of the screen and passes each code it reads to
 * ScanCodeLogic, which decides whether the code counts. The camera starts asynchronously once the
 * box is mounted, so its session may arrive after the view is gone, and both the effect and the
 * logic can stop it.
 */
import { useEffect, useRef } from 'react';
import { GetCommonView } from '../../../../base/get_common_view';
import { ScannerPort } from '../../../../platform/scanner_port';
import { Log } from '../../../../utils/log';
import { MyAppBar } from '../../../../widgets/my_app_bar';
import { ScanCodeLogic } from './scan_code_logic';

function CameraView({ logic }: { logic: ScanCodeLogic }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Set by the cleanup. It tells a late start to stop its session instead of attaching it, and a
    // late failure to leave the logic alone.
    let stopped = false;
    let stop: (() => void) | null = null;
    ScannerPort.start(el, (text) => logic.onCapture(text)).then(
      (session) => {
        stop = () => session.stop();
        if (stopped) session.stop();
        else logic.attach(session);
      },
      (e: unknown) => {
        Log.d('scanner', e);
        if (!stopped) logic.cameraUnavailable();
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }, [logic]);
  // The camera box stays mounted when opening fails; the message is laid over it.
  return (
    <div style={{ position: 'relative', width: 250, height: 250, background: '#000000', borderRadius: 4, overflow: 'hidden' }}>
      <div ref={box} data-testid="scanner-view" style={{ width: '100%', height: '100%' }} />
      {logic.cameraFailed && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 20,
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: 14,
          }}
        >
          无法打开相机，请在设置中允许使用相机
        </div>
      )}
    </div>
  );
}

export const ScanCodePage = GetCommonView(ScanCodeLogic, (logic) => (
  <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
    <MyAppBar title="扫描设备码" />
    <div style={{ height: 10, background: '#F5F5F5', flexShrink: 0 }} />
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CameraView logic={logic} />
    </div>
  </div>
));
