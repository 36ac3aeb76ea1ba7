/*
 * Runs the introduction as a carousel with a step button beneath it. Embla owns the scroll
 * position; its select event writes the page into currentIndex, from which the index widget, the
 * button label and the lower text are drawn, and into a ref from which the button works out its
 * next target. Swipes and taps therefore meet in one handler. On the last page the button instead
 * updates the stored launch record and moves to the login route.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { afterNextPaint } from '@/app/utils/after_next_paint';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { w } from '@/app/utils/screen_util';
import { tuvraGetSlides, type SliderModel } from '@/data/models/getting_started/slider_model';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TopBackground } from '../tuvra_login_widgets/sign_in_page_frame';
import { SliderIndexWidget } from './slider_index_widget';
import { TuvraIntroductionBgImageWidget } from './tuvra_introduction_bg_image_widget';

/** The three intro slides: swiped or stepped through with "Next", ended with "Get Started". */
export function TuvraIntroductionWidget(): ReactNode {
  const [slides] = useState<SliderModel[]>(() => tuvraGetSlides());
  const [currentIndex, setCurrentIndex] = useState(0);
  // A ref, since a new target needs no redraw and a handler made in an earlier render still reads
  // the latest value.
  const targetPage = useRef(0);
  // About 400 ms from one page to the next.
  const [viewport, embla] = useEmblaCarousel({ startIndex: 0, loop: false, duration: 32, skipSnaps: false });
  // The slider takes the viewport once the page's first frame is drawn: its set-up
  // measures every slide, which inside the commit that brings the page (the first
  // page after the splash) held that frame back. The first slide stands where the
  // slider puts it meanwhile.
  const [sliding, setSliding] = useState(false);
  useEffect(() => afterNextPaint(() => setSliding(true)), []);

  // The slider's API is undefined until the viewport ref is attached, so the effect runs again
  // once it exists. The off call needs the very function given to on, or the old handler would
  // stay subscribed.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const page = embla.selectedScrollSnap();
      targetPage.current = page;
      setCurrentIndex(page);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  const isLast = currentIndex === slides.length - 1;
  const onButton = async () => {
    // The await puts the storage update before the navigation: login opens only once
    // updateAppLaunch has finished.
    if (isLast) {
      await LocalStorageService.updateAppLaunch();
      void Nav.offNamed(Routes.login);
      return;
    }
    // Stops at the last page: with three slides a target of 1 becomes min(2, 2) = 2, and 2 becomes
    // min(3, 2) = 2.
    targetPage.current = Math.min(targetPage.current + 1, slides.length - 1);
    embla?.scrollTo(targetPage.current);
  };

  const current = slides[currentIndex];
  // Each page gets the same current slide, so during a swipe both visible pages show the same
  // lower text, which changes when select fires. touchAction: 'pan-y' leaves vertical drags to the
  // browser and horizontal ones to the slider.
  return (
    <main aria-label="Getting started" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: AppColors.tuvraEbony }}>
      <TopBackground />
      <div ref={sliding ? viewport : undefined} style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {slides.map((slide, index) => (
            <section key={index} aria-roledescription="slide" aria-label={`${index + 1} of ${slides.length}`} aria-hidden={index !== currentIndex} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              <TuvraIntroductionBgImageWidget slide={slide} isFirst={index === 0} current={current} />
            </section>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(env(safe-area-inset-bottom, 0px) + 10px)`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <SliderIndexWidget currentIndex={currentIndex} count={slides.length} />
        <div style={{ height: 20 }} />
        <TuvraPrimaryButton isEnabled hideShadow={false} label={isLast ? 'Get Started' : 'Next'} enabledColor="transparent" width={w(360) * 0.9} height={50} onTap={() => void onButton()} />
      </div>
    </main>
  );
}
