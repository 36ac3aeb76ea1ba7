import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { assetUrl } from '@/app/images/asset_url';
import { Routes } from '@/app/routes/app_routes';
import { checkWebLink } from '@/app/utils/link_policy';
import { logger } from '@/app/utils/logger';
import { w } from '@/app/utils/screen_util';
import { isJsonMap } from '@/data/providers/network/call_styles';
import { platform } from '@/platform/platform';
import { TuvraPrimaryBackButton } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { CircularLoader } from '@/presentation/widgets/common/loader/circular_loader';

/** The video the app carries, played when neither the opener nor remote configuration names one. */
export const BUNDLED_INTRO_VIDEO = 'assets/videos/streak_intro.webm';

/**
 * The address to play: the opener's "videoUrl", else the remote setting, else the
 * app's own video. Only web addresses are taken from outside: a value of another
 * scheme is passed over like an empty one.
 */
export function getVideoUrl(args: unknown, remote: string): string {
  const given = isJsonMap(args) && typeof args['videoUrl'] === 'string' ? args['videoUrl'].trim() : '';
  for (const candidate of [given, remote.trim()]) {
    if (candidate === '') continue;
    const check = checkWebLink(candidate);
    if (check.ok) return check.url;
    logger.warn('the intro video address is not a web address', { candidate });
  }
  return assetUrl(BUNDLED_INTRO_VIDEO);
}

/** The end watch: the video stops once its whole seconds pass the duration's whole seconds less one. */
export function isOnLastSecond(position: number, duration: number): boolean {
  if (!Number.isFinite(position) || !Number.isFinite(duration)) return false;
  return Math.trunc(position) > Math.trunc(duration) - 1;
}

type Phase = 'loading' | 'playing' | 'refused' | 'failed';

/** "How it works?" of the streaks tab: the streaks video, played once from the start; it stops on its last second. */
export default function StreakIntroVideo({ arguments: args }: { arguments?: unknown }): ReactNode {
  const [url] = useState(() => getVideoUrl(args, Configuration.streaksIntroductionVideoUrl()));
  const videoRef = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let open = true;
    const endWatch = () => {
      if (!video.paused && isOnLastSecond(video.currentTime, video.duration)) video.pause();
    };
    const start = () => {
      video.addEventListener('timeupdate', endWatch);
      video.play().then(
        () => open && setPhase('playing'),
        // A web view that asks for a gesture before playing refuses the start: the user then starts it.
        (error: unknown) => {
          logger.warn('the intro video did not start by itself', error);
          if (open) setPhase('refused');
        },
      );
    };
    const failed = () => {
      platform().crashReporter.recordError(new Error(`the intro video could not be played (code ${video.error?.code ?? 'none'})`), { reason: 'intro video' });
      if (open) setPhase('failed');
    };
    video.addEventListener('loadedmetadata', start, { once: true });
    video.addEventListener('error', failed, { once: true });
    video.src = url;
    return () => {
      open = false;
      video.removeEventListener('loadedmetadata', start);
      video.removeEventListener('error', failed);
      video.removeEventListener('timeupdate', endWatch);
      // Releases the player: the decoder and the download end with the page.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [url]);

  const playByHand = () => {
    const video = videoRef.current;
    if (!video) return;
    video.play().then(
      () => setPhase('playing'),
      (error: unknown) => logger.warn('the intro video refused to start', error),
    );
  };

  return (
    <main aria-label="How streaks work" data-testid="streak-intro-video" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: AppColors.tuvraEbony2 }}>
      <div style={{ position: 'absolute', inset: 'env(safe-area-inset-top, 0px) 0 env(safe-area-inset-bottom, 0px) 0' }}>
        <video
          ref={videoRef}
          muted
          playsInline
          preload="auto"
          aria-label="How streaks work, a short video"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', visibility: phase === 'loading' || phase === 'failed' ? 'hidden' : 'visible' }}
        />
        {phase === 'loading' && (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularLoader />
          </div>
        )}
        {phase === 'refused' && (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <TuvraPrimaryButton isEnabled hideShadow label="Play" enabledColor="transparent" width={w(160)} height={w(48)} onTap={playByHand} />
          </div>
        )}
        {phase === 'failed' && (
          <div role="alert" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24, textAlign: 'center' }}>
            <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: '#FFFFFF' }), margin: 0 }}>The video could not be played</p>
            <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: withOpacity('#FFFFFF', 60) }), margin: 0 }}>Please try again later.</p>
          </div>
        )}
        {/* The way back is there from the start: a phone without a system back (iOS) would otherwise be held by a video that never loads. */}
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <TuvraPrimaryBackButton routeName={Routes.home} label="Back To Home" withPadding withBackground />
        </div>
      </div>
    </main>
  );
}
