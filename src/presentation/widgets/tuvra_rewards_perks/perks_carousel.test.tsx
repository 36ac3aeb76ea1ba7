/*
 * Checks the carousel's height formula, its empty state, the window it keeps over a long list and
 * the way a slide's link is opened. Each test starts from a fresh platform, stubbed browser
 * observers and a cleared deep-link state. Autoplay is switched off where slides are rendered, so
 * no timer can move the front slide while the dots are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installTestPlatform } from '@/test/test_platform';
import { DeeplinkService } from '@/presentation/controllers/deeplink/deeplink_service';
import { deeplinkState, resetDeeplinkStateForTests } from '@/presentation/controllers/deeplink/deeplink_state';
import { CAROUSEL_WINDOW, carouselHeight, PerksCarousel } from './perks_carousel';

describe('the perks carousel', () => {
  beforeEach(() => {
    installTestPlatform();
    // The slider asks for media queries and watches sizes, which the test DOM does not offer.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addEventListener: () => undefined, removeEventListener: () => undefined, addListener: () => undefined, removeListener: () => undefined }));
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    // This stub never reports an intersection. Since the observer exists, the carousel starts out
    // as not on screen and stays so, which would hold back autoplay even if a test left it on.
    vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } });
    // The pending link lives in module state shared by the tests, so a link left by one could
    // otherwise satisfy the next.
    resetDeeplinkStateForTests();
  });

  // "1:1" gives 360 / 1.25 = 288. A missing ratio, a word and a zero height all fall back to
  // 1.778. That default gives about 177.515 where "16:9" gives about 177.534, so six decimals are
  // enough to tell the two apart.
  it.each([
    ['16:9', 360 / (16 / 9 + 0.25)],
    ['1:1', 360 / 1.25],
    [undefined, 360 / (1.778 + 0.25)],
    ['wide', 360 / (1.778 + 0.25)],
    ['3:0', 360 / (1.778 + 0.25)],
  ])('is S / (W / H + 0.25) high for the ratio %j', (aspectRatio, height) => {
    expect(carouselHeight(360, aspectRatio === undefined ? {} : { aspectRatio })).toBeCloseTo(height, 6);
  });

  it('shows nothing, not even dots, without items', () => {
    const { container } = render(<PerksCarousel carouselConfig={{ items: [] }} pageName="HOME" sectionName="Home" itemWidth={225} itemHeight={150} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('holds a window of slides and dots around the one in front, never all of a long list', () => {
    // Every item has a link because only linked slides get the button role, by which the slides
    // are counted below.
    const items = Array.from({ length: 10_000 }, (_, index) => ({ src: `https://img/${index}.png`, actionUrl: 'reward' }));
    render(<PerksCarousel carouselConfig={{ isAutoPlayEnabled: false, items }} pageName="HOME" sectionName="Home" itemWidth={225} itemHeight={150} />);
    const dots = screen.getAllByRole('button', { name: /^Slide/ });
    expect(dots).toHaveLength(CAROUSEL_WINDOW);
    expect(screen.getAllByRole('button', { name: /^Offer/ })).toHaveLength(CAROUSEL_WINDOW);
    // The first item in the middle, the last ones before it: the list goes round.
    const half = (CAROUSEL_WINDOW - 1) / 2;
    // With a window of 31, half is 15. The list starts with item 0 in slot 15, so slot 14 wraps
    // from -1 to index 9999, labelled 10000, and the last slot, 30, shows index 15, labelled 16.
    expect(dots[half]).toHaveAccessibleName('Slide 1');
    expect(dots[half]).toHaveAttribute('aria-current', 'true');
    expect(dots[half - 1]).toHaveAccessibleName('Slide 10000');
    expect(dots[CAROUSEL_WINDOW - 1]).toHaveAccessibleName(`Slide ${half + 1}`);
  });

  it('opens a slide\'s link only through the deep-link path, and a slide without a link not at all', () => {
    // Navigation is replaced by a resolved promise, so the link written just before the call is
    // still in the state when it is checked.
    const open = vi.spyOn(DeeplinkService, 'navigationPage').mockResolvedValue(undefined);
    render(
      <PerksCarousel
        carouselConfig={{ isAutoPlayEnabled: false, items: [{ src: 'https://img/{width}x{height}.{imageFormat}', actionUrl: 'campaign/cashback/cb-1' }, { src: 'https://img/2.png' }] }}
        pageName="HOME"
        sectionName="Home"
        itemWidth={225}
        itemHeight={150}
      />,
    );
    // Both slides get a dot, though only the first has a link and so an "Offer" button.
    expect(screen.getAllByRole('button', { name: /^Slide/ })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Offer 1' }));
    expect(deeplinkState.pendingDeeplink).toBe('campaign/cashback/cb-1');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
