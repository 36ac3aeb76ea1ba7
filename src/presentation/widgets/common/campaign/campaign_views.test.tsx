/*
 * Covers small campaign and streak widgets that share one test platform setup. The first tests
 * check which branch is drawn: badge or status line, campaign colour or grey, tick or child. The
 * last two follow a tap through to the platform and read its effect from the fake clipboard, the
 * URL launcher spy and the analytics records. Those effects arrive asynchronously, so they are
 * awaited.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { InstructionsToUse } from '../instructions/instructions_to_use';
import { StreaksBox } from '../streaks/streaks_box';
import { CampaignDetailsHeaderStatus } from './campaign_details_header_status';
import { TuvraBrandPageButton } from './tuvra_brand_page_button';

let services: TestPlatform;
beforeEach(async () => {
  services = installTestPlatform();
  await services.firebase.initializeApp();
});

describe('campaign and streak views', () => {
  it('shows only the "Completed!" badge for a completed campaign', () => {
    // The text and colour are passed on purpose: the completed branch returns before either is
    // used.
    render(<CampaignDetailsHeaderStatus campaignStatus="COMPLETED" statusText="Valid till Dec 16, 2026" statusColor="#FFFFFF" />);
    expect(screen.getByText('Completed!')).toBeInTheDocument();
    expect(screen.queryByText('Valid till Dec 16, 2026')).not.toBeInTheDocument();
  });

  it('draws the time left in the campaign colour, and in grey when the colour is not one', () => {
    // The colour comes without a leading `#` and must still be accepted.
    const { rerender } = render(<CampaignDetailsHeaderStatus campaignStatus="ACTIVE" statusText="Expired" statusColor="44C5E1" />);
    expect(screen.getByText('Expired')).toHaveStyle({ color: '#44C5E1' });
    // "teal" is a valid CSS name but not a hex colour, so the fallback grey applies.
    rerender(<CampaignDetailsHeaderStatus campaignStatus="ACTIVE" statusText="Expired" statusColor="teal" />);
    expect(screen.getByText('Expired')).toHaveStyle({ color: '#8D89A3' });
  });

  it('rounds a streak box by 0.375 of its size and draws no tick around a child', () => {
    const { container, rerender } = render(<StreaksBox size={16} fillColor="#fff" borderColor="#000" tickColor="#106115" />);
    // 16 x 0.375 = 6.
    expect(container.firstElementChild).toHaveStyle({ borderRadius: '6px' });
    expect(container.querySelector('svg')).not.toBeNull();
    rerender(<StreaksBox size={16} fillColor="#fff" borderColor="#000" tickColor="#106115" child={<b>2</b>} />);
    expect(container.querySelector('svg')).toBeNull();
  });

  it('copies the same address from the address and from the rest of the coupon, once a tap', async () => {
    render(<InstructionsToUse tuvraId="asha@tuvra.example" titleColor="#fff" textColor="#FFFFFF8F" />);
    // Two elements carry the same accessible name, so they are told apart by index.
    const buttons = screen.getAllByRole('button', { name: 'Copy asha@tuvra.example' });
    fireEvent.click(buttons[1]!);
    fireEvent.click(buttons[0]!);
    // Exactly two entries for two taps: if one tap also triggered the other copy target, the list
    // would be longer.
    await vi.waitFor(() => expect(services.clipboard.written).toEqual(['asha@tuvra.example', 'asha@tuvra.example']));
  });

  it('logs "Visit Store" before opening the store outside the app', async () => {
    const open = vi.spyOn(services.urlLauncher, 'openExternal').mockResolvedValue(true);
    render(<TuvraBrandPageButton pageName="BRAND" storeUrl="https://shop.example/" label="Visit Store" />);
    fireEvent.click(screen.getByRole('button', { name: 'Visit Store' }));
    // Waiting for the launch first gives the next line its meaning: it does not wait, so the click
    // must already be recorded by then.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('https://shop.example/'));
    expect(services.analytics.records).toContainEqual({ type: 'event', name: 'BUTTON_CLICK', params: { label: 'Visit Store', pageName: 'BRAND' } });
  });
});
