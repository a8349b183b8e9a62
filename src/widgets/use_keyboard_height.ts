// The on-screen keyboard's height while the calling view is shown.
import { useEffect, useState } from 'react';
import { KeyboardPort } from '../platform/keyboard_port';

export function useKeyboardHeight(active = true): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!active) return;
    const off = KeyboardPort.subscribe(setHeight);
    return () => {
      off();
      setHeight(0);
    };
  }, [active]);
  return height;
}
