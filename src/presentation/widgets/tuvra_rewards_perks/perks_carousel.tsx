import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { r, useScreenMetrics, w } from '@/app/utils/screen_util';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { DeeplinkService } from '@/presentation/controllers/deeplink/deeplink_service';
import { deeplinkState } from '@/presentation/controllers/deeplink/deeplink_state';
import { TuvraNetworkImage } from '@/presentation/widgets/common/image/tuvra_network_image';
import '@/presentation/widgets/common/common.css';

/** Used when the configuration names no ratio. */
export const DEFAULT_CAROUSEL_RATIO = 1.778;
/** Used when the configuration names no interval. */
export const DEFAULT_AUTOPLAY_INTERVAL_MS = 250;
/**
 * Slides (and dots) held at once. A longer list goes round through a window of
 * this many, its middle slide the one in front: the page holds a screenful of
 * slides, never thousands, and a list this short is held whole.
 */
export const CAROUSEL_WINDOW = 31;
const HALF_WINDOW = (CAROUSEL_WINDOW - 1) / 2;

const wrap = (index: number, count: number) => ((index % count) + count) % count;

export interface CarouselItem {
  src: string;
  actionUrl: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function carouselItems(config: JsonMap): CarouselItem[] {
  const items = config['items'];
  return Array.isArray(items) ? items.map((item) => (isJsonMap(item) ? { src: text(item['src']), actionUrl: text(item['actionUrl']) } : { src: '', actionUrl: '' })) : [];
}

/** W / H of an "aspectRatio" such as "16:9"; the default for a missing or malformed ratio. */
export function carouselRatio(config: JsonMap): number {
  const match = /^\s*(\d+)\s*:\s*(\d+)\s*$/.exec(text(config['aspectRatio']));
  if (!match) return DEFAULT_CAROUSEL_RATIO;
  const width = Number(match[1]);
  const height = Number(match[2]);
  return width > 0 && height > 0 ? width / height : DEFAULT_CAROUSEL_RATIO;
}

/** The slider's height on a screen `screenWidth` wide. */
export function carouselHeight(screenWidth: number, config: JsonMap): number {
  return screenWidth / (carouselRatio(config) + 0.25);
}

function autoPlayInterval(config: JsonMap): number {
  const value = config['autoPlayIntervalMs'];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : DEFAULT_AUTOPLAY_INTERVAL_MS;
}

interface Props {
  carouselConfig: JsonMap;
  pageName: string;
  sectionName: string;
  itemWidth: number;
  itemHeight: number;
  spanScreenWidth?: boolean;
  insets?: CSSProperties['padding'];
  dotColor?: string;
}

/** Opens a slide's link through the deep-link path, so a slide reaches only the places the path table knows. */
function openSlide(item: CarouselItem, pageName: string, sectionName: string): void {
  if (item.actionUrl === '') return;
  analyticsEvents.perksCarouselItemClick(pageName, item.actionUrl, sectionName, item.src);
  deeplinkState.pendingDeeplink = item.actionUrl;
  void DeeplinkService.navigationPage();
}

/** A looping, optionally auto-playing row of remote-configured images with position dots. */
export function PerksCarousel({ carouselConfig, pageName, sectionName, itemWidth, itemHeight, spanScreenWidth = false, insets, dotColor = AppColors.tuvraBunting }: Props): ReactNode {
  const items = carouselItems(carouselConfig);
  const windowed = items.length > CAROUSEL_WINDOW;
  // The item at the middle of the window (a long list only).
  const [centre, setCentre] = useState(0);
  /** The item each held slide shows, in order. */
  const held = windowed ? Array.from({ length: CAROUSEL_WINDOW }, (_, slot) => wrap(centre - HALF_WINDOW + slot, items.length)) : items.map((_, index) => index);
  const { width: screenWidth } = useScreenMetrics();
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, align: 'center', containScroll: false, duration: 32, startIndex: windowed ? HALF_WINDOW : 0 });
  const [front, setFront] = useState(0);
  const touched = useRef(false);
  const autoPlay = carouselConfig['isAutoPlayEnabled'] !== false;
  const interval = autoPlayInterval(carouselConfig);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setFront(windowed ? wrap(centre - HALF_WINDOW + embla.selectedScrollSnap(), items.length) : embla.selectedScrollSnap());
    const onDown = () => {
      touched.current = true;
    };
    const onSettle = () => {
      touched.current = false;
      // A long list: the window moves on so that the slide in front is in its middle again.
      const moved = embla.selectedScrollSnap() - HALF_WINDOW;
      if (windowed && moved !== 0) setCentre((item) => wrap(item + moved, items.length));
    };
    embla.on('select', onSelect).on('pointerDown', onDown).on('settle', onSettle);
    return () => {
      embla.off('select', onSelect).off('pointerDown', onDown).off('settle', onSettle);
    };
  }, [embla, windowed, centre, items.length]);

  // The held slides are the same pictures in a new order: the slider jumps to the middle one, which is the one in front.
  useLayoutEffect(() => {
    if (embla && windowed) embla.reInit({ startIndex: HALF_WINDOW });
  }, [embla, windowed, centre]);

  // Slides move by themselves only while the carousel is on screen: a slide moving out of
  // sight would only make the page repaint while it is being scrolled.
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useRef(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) onScreen.current = entry.isIntersecting;
    }, { root: element.closest('[data-scroll-root]') });
    observer.observe(element);
    return () => observer.disconnect();
  }, [items.length]);

  useEffect(() => {
    if (!embla || !autoPlay || items.length === 0) return;
    const timer = setInterval(() => {
      if (!touched.current && onScreen.current && document.visibilityState !== 'hidden') embla.scrollNext();
    }, interval);
    return () => clearInterval(timer);
  }, [embla, autoPlay, interval, items.length]);

  const goTo = useCallback((index: number) => embla?.scrollTo(index), [embla]);

  if (items.length === 0) return null;
  const height = carouselHeight(screenWidth, carouselConfig);
  const slideWidth = w(itemWidth);
  const slideHeight = w(itemHeight);
  const slider = (
    <div ref={viewportRef} style={{ overflow: 'hidden', height: '100%' }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom', willChange: 'transform' }}>
        {held.map((index) => {
          const item = items[index]!;
          return (
            // A slide out of view is neither laid out nor painted: a carousel drawn again (its tab shown again) paints only the slides in sight.
            <div key={index} style={{ flex: '0 0 75%', minWidth: 0, height: '100%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', contentVisibility: 'auto' }}>
              <div
                role={item.actionUrl ? 'button' : undefined}
                tabIndex={item.actionUrl ? 0 : undefined}
                aria-label={item.actionUrl ? `Offer ${index + 1}` : undefined}
                className={item.actionUrl ? 'tv-tap' : undefined}
                onClick={() => openSlide(item, pageName, sectionName)}
                onKeyDown={(event) => event.key === 'Enter' && openSlide(item, pageName, sectionName)}
                style={{ boxSizing: 'content-box', width: slideWidth, maxWidth: `calc(100% - ${w(16)}px)`, height: Math.min(slideHeight, Math.max(0, height - w(32))), padding: `${w(16)}px ${w(8)}px`, flex: 'none' }}
              >
                <div style={{ width: '100%', height: '100%', borderRadius: r(8), overflow: 'hidden', background: withOpacity(AppColors.tuvraManatee, 12) }}>
                  <TuvraNetworkImage src={item.src} fit="fill" width={slideWidth} height={slideHeight} />
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
  const dotCell = Math.max(r(11.5), Math.min(44, Math.floor(screenWidth / Math.max(1, held.length))));
  return (
    <div ref={box} data-testid={`perks-carousel-${sectionName}`}>
      {/* Its height is set, so skipping it while it is far from the screen moves nothing around it. */}
      <div style={{ height, boxSizing: 'border-box', padding: insets ?? `${r(8)}px 0`, display: 'flex', justifyContent: 'center', alignItems: 'flex-end', contentVisibility: 'auto' }}>
        {spanScreenWidth ? <div style={{ width: screenWidth, height: '100%', flex: 'none' }}>{slider}</div> : slider}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: r(15) }}>
        {held.map((index, slot) => (
          // The dot is drawn at its size; the button around it is a fingertip wide and high,
          // or as wide as the row of dots leaves it where there are many (the row stays on screen).
          <button
            key={index}
            type="button"
            aria-label={`Slide ${index + 1}`}
            aria-current={index === front ? 'true' : undefined}
            onClick={() => goTo(slot)}
            // Raised, so that it lies over the slides' bottom padding; set 4 higher than the dot's middle, so that it
            // ends inside the carousel's own bottom space (the section below is painted over what reaches into it).
            style={{ position: 'relative', zIndex: 1, width: dotCell, height: 44, margin: `${-(44 - r(6.5)) / 2 - 4}px 0 ${-(44 - r(6.5)) / 2 + 4}px`, padding: 0, border: 0, background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
          >
            <span aria-hidden style={{ display: 'block', width: r(6.5), height: r(6.5), borderRadius: '50%', background: withOpacity(dotColor, index === front ? 90 : 40) }} />
          </button>
        ))}
      </div>
    </div>
  );
}
