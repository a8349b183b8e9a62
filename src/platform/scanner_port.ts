// Reading QR and bar codes from the rear camera. Phones use the standard barcode scanner plugin,
// which shows its own camera screen and answers with the first code it reads; the web build shows
// the camera in the view with @zxing/browser, loaded only when a scanner screen opens.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface ScannerSession {
  /** Stops reading and releases the camera. */
  stop(): void;
}

export interface ScannerPortImpl {
  /** Shows the camera in `view` and reports each code read; rejects when no camera can be opened. */
  start(view: HTMLElement, onCapture: (text: string) => void): Promise<ScannerSession>;
}

const webScanner: ScannerPortImpl = {
  async start(view, onCapture) {
    const { BrowserMultiFormatReader } = await import('@zxing/browser');
    const video = document.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
    view.replaceChildren(video);
    const reader = new BrowserMultiFormatReader();
    const controls = await reader.decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
      if (result) onCapture(result.getText());
    });
    return {
      stop() {
        controls.stop();
        const stream = video.srcObject;
        if (stream instanceof MediaStream) for (const t of stream.getTracks()) t.stop();
        video.srcObject = null;
      },
    };
  },
};

/** The part of the standard barcode scanner plugin the phone road uses. */
export interface BarcodeScannerLike {
  scanBarcode(options: { hint: number; cameraDirection: number; scanOrientation: number; scanInstructions: string; scanText: string; scanButton: boolean }): Promise<{ ScanResult: string }>;
}

/** All code kinds, the rear camera, the orientation the phone is held in. */
const SCAN_OPTIONS = { hint: 17, cameraDirection: 1, scanOrientation: 3, scanInstructions: ' ', scanText: ' ', scanButton: false };

/** The user left the scanner's own screen: no failure of the camera. */
function isCancel(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-BARC-0006' || (typeof message === 'string' && /cancel/i.test(message));
}

/** After a cancel the view offers the scanner's screen again. */
function offerAgain(view: HTMLElement, again: () => void): void {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = '扫描设备码';
  button.style.cssText =
    'width:100%;height:100%;border:0;background:none;color:#FFFFFF;font-size:15px;display:flex;align-items:center;justify-content:center';
  button.addEventListener('click', () => {
    view.replaceChildren();
    again();
  });
  view.replaceChildren(button);
}

/**
 * The phone road: the plugin shows its own full-screen camera and answers with one code. The
 * session is handed over once that screen has closed: with the code read (reported after it), or
 * cancelled, when the view offers the screen again; a camera that could not be opened at the first
 * try rejects.
 */
export function pluginScanner(plugin: BarcodeScannerLike): ScannerPortImpl {
  return {
    start(view, onCapture) {
      return new Promise<ScannerSession>((resolve, reject) => {
        let stopped = false;
        let handed = false;
        const hand = () => {
          handed = true;
          resolve(session);
        };
        const session: ScannerSession = {
          stop() {
            stopped = true;
            view.replaceChildren();
          },
        };
        const scan = () =>
          plugin.scanBarcode(SCAN_OPTIONS).then(
            (r) => {
              hand();
              // After the screen has the session: a screen closed meanwhile stops it and takes nothing.
              queueMicrotask(() => {
                if (!stopped && typeof r?.ScanResult === 'string' && r.ScanResult !== '') onCapture(r.ScanResult);
              });
            },
            (e: unknown) => {
              // The first try says whether a camera opens; later ones only end their screen.
              if (!isCancel(e) && !handed) {
                reject(e);
                return;
              }
              hand();
              if (!stopped) offerAgain(view, scan);
            },
          );
        scan();
      });
    },
  };
}

// No web part: the web build reads codes with @zxing/browser above.
const BarcodeScanner = registerPlugin<BarcodeScannerLike>('CapacitorBarcodeScanner');

const deviceScanner = pluginScanner(BarcodeScanner);

let impl: ScannerPortImpl = Capacitor.isNativePlatform() ? deviceScanner : webScanner;

export const ScannerPort = {
  start: (view: HTMLElement, onCapture: (text: string) => void): Promise<ScannerSession> => impl.start(view, onCapture),
  /** Tests put a stand-in in place; null goes back to the platform's scanner. */
  use(next: ScannerPortImpl | null): void {
    impl = next ?? (Capacitor.isNativePlatform() ? deviceScanner : webScanner);
  },
};
