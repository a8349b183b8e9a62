// Reading QR and bar codes from the rear camera into a view. The web build (and a device whose
// native scanner is not available) uses the web view's camera with @zxing/browser, loaded only
// when a scanner screen opens; devices try our native plugin first.
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';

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

interface VemraScannerPlugin {
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(event: 'captured', cb: (e: { text?: string }) => void): Promise<PluginListenerHandle>;
}

const VemraScanner = registerPlugin<VemraScannerPlugin>('VemraScanner');

const deviceScanner: ScannerPortImpl = {
  async start(view, onCapture) {
    try {
      const handle = await VemraScanner.addListener('captured', (e) => {
        if (typeof e.text === 'string') onCapture(e.text);
      });
      await VemraScanner.start();
      return {
        stop() {
          void handle.remove();
          void VemraScanner.stop().catch(() => undefined);
        },
      };
    } catch {
      // No native scanner in this build: the web view's camera does the job.
      return webScanner.start(view, onCapture);
    }
  },
};

let impl: ScannerPortImpl = Capacitor.isNativePlatform() ? deviceScanner : webScanner;

export const ScannerPort = {
  start: (view: HTMLElement, onCapture: (text: string) => void): Promise<ScannerSession> => impl.start(view, onCapture),
  /** Tests put a stand-in in place; null goes back to the platform's scanner. */
  use(next: ScannerPortImpl | null): void {
    impl = next ?? (Capacitor.isNativePlatform() ? deviceScanner : webScanner);
  },
};
