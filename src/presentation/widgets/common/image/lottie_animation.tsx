import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/app/images/asset_url';
import { logger } from '@/app/utils/logger';

type LottiePlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

let player: Promise<LottiePlayer> | undefined;

/** The animation player, fetched the first time an animation is shown (it is not in the first bundle). */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

interface Props {
  /** An `Animations` catalogue path. */
  path: string;
  loop?: boolean;
  autoplay?: boolean;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  /** Called once the animation has played to its end (not for a loop). */
  onComplete?: () => void;
  /** Called once the file is loaded, with the length of one play in milliseconds. */
  onLoaded?: (durationMs: number) => void;
  /** Called when neither the player nor the file could be loaded: nothing will play. */
  onFailed?: () => void;
  /**
   * Draws only the file's own frames instead of one per screen refresh: half the
   * work for a 30 fps file on a 60 Hz screen, for an animation that plays while
   * the app has more pressing work.
   */
  ownFrameRate?: boolean;
}

/** Plays one of the app's animation files; the space stays empty until the player has loaded. */
export function LottieAnimation({ path, loop = true, autoplay = true, width, height, style, onComplete, onLoaded, onFailed, ownFrameRate = false }: Props): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const completed = useRef(onComplete);
  const loaded = useRef(onLoaded);
  const failed = useRef(onFailed);
  useEffect(() => {
    completed.current = onComplete;
    loaded.current = onLoaded;
    failed.current = onFailed;
  });

  useEffect(() => {
    let live = true;
    let dispose: (() => void) | undefined;
    loadLottiePlayer().then(
      (lottie) => {
        if (!live || !host.current) return;
        const animation = lottie.loadAnimation({ container: host.current, renderer: 'svg', loop, autoplay, path: assetUrl(path) });
        if (ownFrameRate) animation.setSubframe(false);
        animation.addEventListener('complete', () => completed.current?.());
        animation.addEventListener('DOMLoaded', () => loaded.current?.(animation.getDuration(false) * 1000));
        animation.addEventListener('data_failed', () => failed.current?.());
        dispose = () => animation.destroy();
      },
      (error: unknown) => {
        logger.warn('the animation player did not load', error);
        if (live) failed.current?.();
      },
    );
    return () => {
      live = false;
      dispose?.();
    };
  }, [path, loop, autoplay, ownFrameRate]);

  return <div ref={host} aria-hidden style={{ width, height, ...style }} />;
}
