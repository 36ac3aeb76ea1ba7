import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Constants } from '@/app/config/constants';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { loadCore, whenStarted } from '@/app/core';
import { Animations } from '@/app/images/animations';
import { fetchFirstPageFiles } from '@/app/routes/first_page_files';
import { useIsTopRoute } from '@/app/routes/navigator/navigator_view';
import { logger } from '@/app/utils/logger';
import { useScreenMetrics, w } from '@/app/utils/screen_util';
import { whenPlatform } from '@/platform/platform';
import { shellPlatform } from '@/platform/select_platform';
import { cancelAppLinkSubscription } from '@/presentation/controllers/deeplink/deeplink_state';
import { ENVIRONMENT_OPTIONS, SPLASH_WAIT_MS, type SplashStep } from '@/presentation/controllers/splash/splash_step';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { LottieAnimation } from '@/presentation/widgets/common/image/lottie_animation';
import '@/presentation/widgets/tuvra_login_widgets/sign_in.css';

/** Releases the platform's launch screen once the animation is drawn (or a while later in any case). */
function useReleaseLaunchScreen(): () => void {
  const released = useRef(false);
  const release = useCallback(() => {
    if (released.current) return;
    released.current = true;
    void whenPlatform().then((services) => {
      const hide = () => void services.launchScreen.hide().catch((error: unknown) => logger.debug('launch screen', error));
      if (services.device.platform === 'android') setTimeout(hide, 50);
      else hide();
    });
  }, []);
  useEffect(() => {
    // An animation that never loads must not keep the launch screen up, nor may
    // a splash that hands over before its animation is in: the launch screen
    // would lie over the first page and take its taps.
    const fallback = setTimeout(release, 1500);
    return () => {
      clearTimeout(fallback);
      release();
    };
  }, [release]);
  return release;
}

/**
 * Whether the first-screen decision failed (false until the start-up has
 * registered the controllers); `onFailure` runs on each new failure.
 */
function useDecisionFailed(onFailure: () => void): boolean {
  const [failed, setFailed] = useState(false);
  const latest = useRef(onFailure);
  useEffect(() => {
    latest.current = onFailure;
  });
  useEffect(() => {
    let stop = () => {};
    let live = true;
    void whenStarted().then(
      (core) => {
        if (!live) return;
        const rx = core.splashDecisionFailed();
        setFailed(rx.value);
        stop = rx.subscribe(() => {
          setFailed(rx.value);
          if (rx.value) latest.current();
        });
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop();
    };
  }, []);
  return failed;
}

/**
 * The first page: the logo animation on the dark brand colour. After a short
 * wait it hands over to the deep-link controller, which decides the first screen.
 */
export default function NewSplashPage(): ReactNode {
  const { width } = useScreenMetrics();
  const isTop = useIsTopRoute();
  const releaseLaunchScreen = useReleaseLaunchScreen();
  const [step, setStep] = useState<SplashStep | undefined>(undefined);
  const [environmentChoice, setEnvironmentChoice] = useState('');
  const [retrying, setRetrying] = useState(false);
  // While a retry runs the error stays hidden; a new failure of the decision shows it again.
  const decisionFailed = useDecisionFailed(() => setRetrying(false));
  const isProduction = Constants.environment === 'PRODUCTION';

  useEffect(() => {
    let live = true;
    // The splash is drawn from the entry alone; the rest of the app loads and
    // starts while it waits, and the likely first page's code with it.
    fetchFirstPageFiles();
    loadCore().then(
      (core) => core.preloadFirstPagesEarly(),
      () => undefined,
    );
    const started = whenStarted();
    started.then(
      (core) => core.warmUpFirstPage(),
      () => undefined,
    );
    const timer = setTimeout(() => {
      void started
        .then((core) => core.fetchData())
        .then(
          (next) => {
            if (!live) return;
            setStep(next);
            if (next.kind === 'chooseEnvironment') setEnvironmentChoice(next.preselected);
          },
          // A start that fails is shown by the root view, which replaces the splash.
          (error: unknown) => logger.debug('splash: the start did not finish', error),
        );
    }, SPLASH_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      // Links that arrive after the splash has gone are not handled.
      cancelAppLinkSubscription();
    };
  }, []);

  const showError = isTop && !retrying && (step?.kind === 'noApiHost' || (step?.kind === 'handedOver' && decisionFailed));

  const retry = () => {
    setRetrying(true);
    void whenStarted()
      .then((core) => core.retryFromSplash())
      .then(
        (next) => {
          setStep(next);
          if (next.kind === 'noApiHost') setRetrying(false);
        },
        () => setRetrying(false),
      );
  };

  const side = width * 0.65;
  // Read from the shell itself: the splash is drawn before the adapters are in.
  const offset = shellPlatform() === 'android' ? 6 : 0;
  return (
    <main aria-label="Tuvra" style={{ position: 'relative', width: '100%', height: '100%', background: AppColors.tuvraEbony, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <LottieAnimation path={Animations.splashAnimation} width={side} height={side} style={{ transform: `translateY(${offset}px)` }} onLoaded={releaseLaunchScreen} ownFrameRate />
      </div>
      {showError ? <SplashError onRetry={retry} /> : null}
      {!isProduction && environmentChoice !== '' && step?.kind === 'chooseEnvironment' ? (
        <EnvironmentChooser
          choice={environmentChoice}
          onChoose={setEnvironmentChoice}
          onNext={() => {
            void whenStarted()
              .then((core) => core.handleNext(environmentChoice))
              .then(setStep, (error: unknown) => logger.warn('environment choice failed', error));
          }}
        />
      ) : null}
    </main>
  );
}

function SplashError({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div
      role="alert"
      className="tv-fade-up"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: `0 ${w(24)}px calc(env(safe-area-inset-bottom, 0px) + ${w(40)}px)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(8),
        textAlign: 'center',
      }}
    >
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: '#FFFFFF' }), margin: 0 }}>We couldn’t load your account</p>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: AppColors.tuvraPrelude }), margin: `0 0 ${w(16)}px`, lineHeight: 1.45 }}>
        Check your internet connection and try again.
      </p>
      <TuvraPrimaryButton isEnabled hideShadow={false} label="Try again" enabledColor="transparent" width={w(324)} height={w(52)} onTap={onRetry} />
    </div>
  );
}

function EnvironmentChooser({ choice, onChoose, onNext }: { choice: string; onChoose: (choice: string) => void; onNext: () => void }): ReactNode {
  const label = copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: '#FFFFFF' });
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 100, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <fieldset style={{ border: 0, margin: 0, padding: 0, display: 'flex', gap: 20 }}>
        <legend style={{ ...label, width: '100%', textAlign: 'center', marginBottom: 8 }}>Environment</legend>
        {ENVIRONMENT_OPTIONS.map((option) => (
          <label key={option} style={{ ...label, display: 'flex', alignItems: 'center', gap: 6 }}>
            <input type="radio" name="environment" value={option} checked={choice === option} onChange={() => onChoose(option)} style={{ accentColor: AppColors.tuvraHeliotrope }} />
            {option}
          </label>
        ))}
      </fieldset>
      <TuvraPrimaryButton isEnabled hideShadow label="Next" enabledColor="transparent" width={w(200)} height={w(48)} onTap={onNext} />
    </div>
  );
}
