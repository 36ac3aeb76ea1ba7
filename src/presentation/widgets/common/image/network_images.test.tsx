/*
 * Covers the network pictures from address to fallback: how templates are filled, when a picture
 * loads and becomes visible, and what replaces one that fails. jsdom fetches no pictures here, so
 * the tests fire load and error events on the img elements themselves. The set of loaded addresses
 * in cached_network_image lives as long as the module and is not reset between tests, so a test
 * that depends on a first load needs an address of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { installTestPlatform } from '@/test/test_platform';
import { ProfileLogoWidget, senderLogoKey, senderLogoUrl } from '@/presentation/widgets/profile/profile_logo_widget';
import { CampaignBrandLogo } from '../campaign/campaign_brand_logo';
import { EmailListHelper } from '../utils/email_list_helper';
import { TuvraUtils } from '../utils/tuvra_utils';
import { CachedNetworkImage, LoadPicturesAhead } from './cached_network_image';
import { TuvraNetworkImage, resolveNetworkImageUrl } from './tuvra_network_image';

/**
 * Reads the attribute rather than the src property, which would give a resolved absolute address.
 */
const imageSources = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('TuvraNetworkImage', () => {
  it('fills every placeholder of the template, asking for twice the whole drawn size', () => {
    // The fraction is dropped before doubling: 35.7 becomes 35 and then 70, where doubling first
    // would give 71. Both uses of the width placeholder are filled.
    expect(resolveNetworkImageUrl('https://cdn.example/a/{width}x{height}/{width}.{imageFormat}', 35.7, 32)).toBe('https://cdn.example/a/70x64/70.png');
    expect(resolveNetworkImageUrl('https://cdn.example/plain.png', 10, 10)).toBe('https://cdn.example/plain.png');
  });

  it('follows a new source and shows the placeholder picture when a picture fails', () => {
    const { container, rerender } = render(<TuvraNetworkImage src="https://cdn.example/{width}/one.png" width={20} height={20} />);
    expect(imageSources(container)).toEqual(['https://cdn.example/40/one.png']);
    rerender(<TuvraNetworkImage src="https://cdn.example/{width}/two.png" width={20} height={20} />);
    // The same component instance is reused here. Its stored status names the old address, so it
    // is ignored for the new one.
    expect(imageSources(container)).toEqual(['https://cdn.example/40/two.png']);
    fireEvent.error(container.querySelector('img')!);
    // The list has one entry because the error view replaces the failed img instead of being drawn
    // over it.
    expect(imageSources(container)).toEqual(['/assets/images/placeholder_item.png']);
  });
});

describe('CachedNetworkImage', () => {
  it('waits until a picture nears the screen, except on a page built ahead of its scrolling', () => {
    // The two pictures are siblings under one root, which shows that the provider reaches only its
    // own descendants, here through a div in between.
    const { container } = render(
      <>
        <CachedNetworkImage url="https://cdn.example/by-itself.png" />
        <LoadPicturesAhead.Provider value>
          <div>
            <CachedNetworkImage url="https://cdn.example/ahead.png" />
          </div>
        </LoadPicturesAhead.Provider>
      </>,
    );
    expect([...container.querySelectorAll('img')].map((img) => [img.getAttribute('src'), img.getAttribute('loading')])).toEqual([
      ['https://cdn.example/by-itself.png', 'lazy'],
      ['https://cdn.example/ahead.png', 'eager'],
    ]);
  });

  it('shows a picture that has loaded before at once when it is built again, and waits again for one that has failed since', () => {
    const url = 'https://cdn.example/logo-again.png';
    const opacity = (container: HTMLElement) => container.querySelector('img')?.style.opacity;
    const first = render(<CachedNetworkImage url={url} />);
    // Before its load event the img is in the page but transparent.
    expect(opacity(first.container)).toBe('0');
    fireEvent.load(first.container.querySelector('img')!);
    expect(opacity(first.container)).toBe('1');
    first.unmount();

    const again = render(<CachedNetworkImage url={url} errorView={<span>failed</span>} />);
    // No load event has fired on this new element; it is opaque because the first one recorded the
    // address.
    expect(opacity(again.container)).toBe('1');
    fireEvent.error(again.container.querySelector('img')!);
    expect(again.container.textContent).toBe('failed');
    again.unmount();
    // The error removed the address from the record, so a third mount starts at loading again.
    expect(opacity(render(<CachedNetworkImage url={url} />).container)).toBe('0');
  });
});

describe('letter circles', () => {
  beforeEach(async () => {
    installTestPlatform();
    LocalStorageService.resetForTests();
    await LocalStorageService.init();
    // The colours are held on the helper itself and would otherwise carry over from one test to
    // the next.
    EmailListHelper.emailListColors.clear();
  });

  it('CampaignBrandLogo asks for three times its size and shows "U" for a blank name when the logo fails', () => {
    const { container } = render(<CampaignBrandLogo imageUrl="logo?w={width}&h={height}&f={imageFormat}" name="  " />);
    // 186 is three times a drawn size of 62.
    expect(imageSources(container)).toEqual(['logo?w=186&h=186&f=png']);
    fireEvent.error(container.querySelector('img')!);
    // The expected colour is asked of the helper, not written out, so the test survives a change
    // of palette.
    expect(screen.getByText('U')).toHaveStyle({ background: EmailListHelper.getEmailProfileColor('U') });
  });

  it('ProfileLogoWidget asks for the cleaned sender key under the merchant logo base', () => {
    const services = installTestPlatform();
    // The base address has to be in place before the render, since the logo's address is built
    // from it.
    services.remoteConfig.values['merchantLogoUrl'] = 'https://logos.example/';
    TuvraUtils.resetForTests();
    // Outer spaces, the inner space and the hyphen go and capitals are lowered, so different
    // spellings of one sender share a logo.
    expect(senderLogoKey('  Kite-Mart 24 ')).toBe('kitemart24');
    expect(senderLogoKey('Green Cart')).toBe(senderLogoKey('green-cart'));
    const { container } = render(<ProfileLogoWidget senderId="  Kite-Mart 24 " name="Kite Mart" width={40} height={40} />);
    expect(imageSources(container)).toEqual(['https://logos.example/kitemart24']);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('K')).toBeInTheDocument();
  });

  it('ProfileLogoWidget without a sender shows its image, else the letter; an empty address with a sender fails to the letter', () => {
    expect(senderLogoUrl(undefined, '')).toBeUndefined();
    const { unmount } = render(<ProfileLogoWidget name="Nykaa" imageUrl="" width={40} height={40} image={<i>own picture</i>} />);
    expect(screen.getByText('own picture')).toBeInTheDocument();
    // Removed so that only the next widget is on the page when the letter is looked up.
    unmount();
    render(<ProfileLogoWidget name="nykaa" width={40} height={40} />);
    expect(screen.getByText('N')).toBeInTheDocument();
    // The previous widget is still mounted; getByText accepts a single match, so this name needs a
    // different initial. No error event is fired: the letter is there from the first render.
    render(<ProfileLogoWidget senderId="ajio" name="ajio" imageUrl="" width={40} height={40} />);
    expect(screen.getByText('A')).toBeInTheDocument();
  });

  it('ProfileLogoWidget draws a circle for a blank or emoji name', () => {
    render(<ProfileLogoWidget name="" width={40} height={40} />);
    render(<ProfileLogoWidget name="😀 Store" width={40} height={40} />);
    expect(screen.getByText('U')).toBeInTheDocument();
    // This emoji takes two UTF-16 units, so the initial must be taken as a whole character; the
    // first unit alone would not match.
    expect(screen.getByText('😀')).toBeInTheDocument();
  });
});
