/*
 * Runs two independent strands and shows its content when both are done: the read of the coin
 * history, held in load, and the animation, which goes from animationPlayed to movedToTop. The
 * first flag starts the glide, the second marks its end. After that either the counter or the
 * empty state appears, and the close bar follows from the counter's last item or at once when
 * there is nothing to count. Callbacks that outlive the page check the live ref before setting
 * state, while the glide timer and the pattern's frame are cleaned up by their effects.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Get, type TypeKey } from '@/app/di/container';
import { Animations } from '@/app/images/animations';
import { SinceLastVisitImages } from '@/app/images/since_last_visit_images';
import { Nav } from '@/app/routes/navigator/navigator';
import { logger } from '@/app/utils/logger';
import { r, useScreenMetrics } from '@/app/utils/screen_util';
import type { JsonMap } from '@/data/providers/network/call_styles';
import { useFind } from '@/presentation/controllers/common/use_controller';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { SinceLastVisitController } from '@/presentation/controllers/since_last_visit/since_last_visit_controller';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { LottieAnimation } from '@/presentation/widgets/common/image/lottie_animation';
import { AnimateTextWidget } from '@/presentation/widgets/since_last_visit/animate_text_widget';
import { SinceLastVisitCloseBar } from '@/presentation/widgets/since_last_visit/since_last_visit_close_bar';
import { SinceLastVisitEmptyState } from '@/presentation/widgets/since_last_visit/since_last_visit_empty_state';
import { populateData } from '@/presentation/widgets/since_last_visit/since_last_visit_items';
import { SinceLastVisitStyle } from '@/presentation/widgets/since_last_visit/since_last_visit_style';

/** The pattern behind the coins fades out at its foot instead of ending on a hard edge. */
const PATTERN_FADE = 'linear-gradient(180deg, #000 55%, transparent 100%)';

/** The glide of the coins animation from the centre to the top. */
const GLIDE_MS = 1000;

/**
 * Looks before finding, so the caller gets undefined for a controller that is not registered and
 * closing the page does not depend on it.
 */
function registered<T>(type: TypeKey<T>): T | undefined {
  return Get.isRegistered(type) ? Get.find(type) : undefined;
}

/**
 * A loaded answer may have undefined data: the read succeeded but brought nothing to count. It is
 * kept apart from failed because the empty state is told which of the two it is.
 */
type Load = { kind: 'waiting' } | { kind: 'loaded'; data: JsonMap | undefined } | { kind: 'failed' };

/**
 * Celebrates the coins earned since the last visit: the coins animation plays
 * once in the middle, glides to the top, and once the answer is there too the
 * coins count up item by item; the close bar then fades in.
 */
export default function TuvraSinceLastVisitPage(): ReactNode {
  const { width, height } = useScreenMetrics();
  const controller = useFind(SinceLastVisitController);
  const [load, setLoad] = useState<Load>({ kind: 'waiting' });
  const [animationPlayed, setAnimationPlayed] = useState(false);
  const [movedToTop, setMovedToTop] = useState(false);
  const [closeBarShown, setCloseBarShown] = useState(false);
  const [patternOpacity, setPatternOpacity] = useState(0);
  // Set as soon as one play is being timed, so a repeated load report, or a failure after a load,
  // cannot start a second timer.
  const timing = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and the
    // effect once more on mounting; otherwise the ref would stay false and all answers would be
    // dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const getData = useCallback(() => {
    controller.getTuvraCoinsSinceLastVisitViewData().then(
      (data) => {
        if (live.current) setLoad({ kind: 'loaded', data });
      },
      (error: unknown) => {
        // Without this the page would wait for ever with an invisible close bar.
        logger.warn('coins since the last visit could not be read', error);
        if (live.current) setLoad({ kind: 'failed' });
      },
    );
  }, [controller]);

  useEffect(() => {
    getData();
  }, [getData]);

  const [retrying, setRetrying] = useState(false);
  // Leaves load at failed while the new read runs, so the message and the close bar stay on
  // screen. Success replaces load and brings the counter; another failure only ends retrying, and
  // the user can try once more.
  const retry = () => {
    setRetrying(true);
    controller.getTuvraCoinsSinceLastVisitViewData().then(
      (data) => {
        if (!live.current) return;
        setRetrying(false);
        setLoad({ kind: 'loaded', data });
      },
      (error: unknown) => {
        logger.warn('coins since the last visit could not be read again', error);
        if (live.current) setRetrying(false);
      },
    );
  };

  // The page's own timer: one play of the animation, then the glide.
  const onAnimationLoaded = useCallback((durationMs: number) => {
    if (timing.current) return;
    timing.current = true;
    // The animation loops, so the end of its first play is measured by a timer of the reported
    // length. For 2000 ms the glide starts 2 s after loading. The timer is not cleared on unmount,
    // hence the check of live.
    setTimeout(() => {
      if (live.current) setAnimationPlayed(true);
    }, durationMs);
  }, []);
  // An animation that cannot be drawn has no play to wait for: the glide and the content come at once.
  const onAnimationFailed = useCallback(() => onAnimationLoaded(0), [onAnimationLoaded]);

  useEffect(() => {
    if (!animationPlayed) return;
    // The CSS transition of top begins when animationPlayed is rendered, and this timer of the
    // same length stands for its end. Both take GLIDE_MS, so changing the constant keeps them in
    // step.
    const glide = setTimeout(() => requestAnimationFrame(() => setMovedToTop(true)), GLIDE_MS);
    return () => clearTimeout(glide);
  }, [animationPlayed]);

  // A failed read counts as an answer too, so the error appears after the glide instead of the
  // page waiting on.
  const contentShown = movedToTop && load.kind !== 'waiting';
  // Covers a failed read and a loaded answer from which populateData makes no items, such as an
  // empty coinEarnedHistory.
  const nothingToCount = load.kind === 'failed' || (load.kind === 'loaded' && populateData(load.data).length === 0);

  useEffect(() => {
    if (!contentShown) return;
    // The pattern is first mounted at opacity 0 and set to 1 a frame later, which gives the 2 s
    // transition a value to start from. Mounted at 1, it would appear at once.
    const frame = requestAnimationFrame(() => setPatternOpacity(1));
    return () => cancelAnimationFrame(frame);
  }, [contentShown]);

  const onLastIndex = useCallback(() => {
    // The zero timeout moves the state change behind the call that reported the last item, so this
    // page is not updated from within the counter's own work.
    setTimeout(() => {
      if (live.current) setCloseBarShown(true);
    }, 0);
  }, []);

  // Nothing is awaited: the strip is switched off and the request sent off before going back, so a
  // slow answer cannot hold the user on the page.
  const close = () => {
    const tabs = registered(LandingTabController);
    if (tabs) tabs.showSinceLastVisit.value = false;
    void registered(HomeController)?.postInvalidateFeedOverviewDetailsRequest();
    Nav.back();
  };

  const animationWidth = width / 2;
  const animationHeight = height * 0.3;
  // On a screen of 400 by 800 the animation box is 200 by 240, so it starts at top 280 and left
  // 100 and glides to top 0.
  const centredTop = (height - animationHeight) / 2;

  // While gliding, the coins box is absolute so that top can be animated. Once the content is
  // shown it joins the normal flow, so the counter sits below it and both scroll together;
  // automatic margins then keep it centred in place of left.
  return (
    <main aria-label="Since your last visit" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: SinceLastVisitStyle.background }}>
      <div style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: contentShown ? 'auto' : 'hidden' }}>
        <div style={{ position: 'relative', minHeight: '100%', paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'border-box' }}>
          {contentShown && (
            <AssetImage
              path={SinceLastVisitImages.coinsBGPattern}
              width="100%"
              height={r(264)}
              fit="cover"
              style={{ position: 'absolute', left: 0, top: `calc(env(safe-area-inset-top, 0px) - ${r(25)}px)`, opacity: patternOpacity, transition: 'opacity 2s linear', pointerEvents: 'none', maskImage: PATTERN_FADE, WebkitMaskImage: PATTERN_FADE }}
            />
          )}
          <div
            data-testid="since-last-visit-coins"
            data-at-top={movedToTop ? 'true' : 'false'}
            style={{
              position: contentShown ? 'relative' : 'absolute',
              left: contentShown ? undefined : (width - animationWidth) / 2,
              top: animationPlayed ? 0 : centredTop,
              width: animationWidth,
              height: animationHeight,
              margin: contentShown ? '0 auto' : undefined,
              transition: contentShown ? undefined : `top ${GLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
            }}
          >
            <LottieAnimation path={Animations.coinsAnimation} loop autoplay width="100%" height="100%" onLoaded={onAnimationLoaded} onFailed={onAnimationFailed} />
          </div>
          {contentShown && load.kind === 'loaded' && !nothingToCount && <AnimateTextWidget data={load.data} onLastIndex={onLastIndex} />}
          {contentShown && nothingToCount && <SinceLastVisitEmptyState failed={load.kind === 'failed'} retrying={retrying} onRetry={retry} />}
        </div>
      </div>
      {/* With nothing to count the close bar comes at once: the page never stands without a visible way out. */}
      <SinceLastVisitCloseBar visible={closeBarShown || (contentShown && nothingToCount)} onTap={close} />
    </main>
  );
}
