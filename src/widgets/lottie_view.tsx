// A looping vector animation of the app's own (src/assets/lottie). The player and the animation are
// loaded when the view first shows, so screens without one carry neither.
import { type CSSProperties, useEffect, useRef } from 'react';

export type LottieName = 'loading_pigeon1' | 'empty' | 'error' | 'play_ing';

const data: Record<LottieName, () => Promise<{ default: unknown }>> = {
  loading_pigeon1: () => import('../assets/lottie/loading_pigeon1.json'),
  empty: () => import('../assets/lottie/empty.json'),
  error: () => import('../assets/lottie/error.json'),
  play_ing: () => import('../assets/lottie/play_ing.json'),
};

export interface LottieViewProps {
  name: LottieName;
  width: number;
  height: number;
  style?: CSSProperties;
}

export function LottieView({ name, width, height, style }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let gone = false;
    let destroy: (() => void) | undefined;
    void Promise.all([import('lottie-web/build/player/lottie_light'), data[name]()])
      .then(([player, json]) => {
        if (gone || !box.current) return;
        const anim = player.default.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player writes into the data it is given: each view gets its own copy.
          animationData: structuredClone(json.default),
        });
        destroy = () => anim.destroy();
      })
      .catch(() => {
        // An animation that can't load leaves its box empty.
      });
    return () => {
      gone = true;
      destroy?.();
    };
  }, [name]);
  return <div ref={box} aria-hidden="true" data-lottie={name} style={{ width, height, flexShrink: 0, ...style }} />;
}
