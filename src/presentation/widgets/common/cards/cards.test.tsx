/*
 * Exercises the cards that lead the user elsewhere: top brands, search categories, the referral
 * invitation and the Gmail prompt. The brand and category widgets only call back, so their tests
 * check the exact arguments. The other two navigate themselves, so `Nav` methods are replaced by
 * spies and the routes are compared. Several cases also count the buttons, which catches an entry
 * that should have been left out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Nav } from '@/app/routes/navigator/navigator';
import { installTestPlatform } from '@/test/test_platform';
import { ConnectGmail } from '../gmail/connect_gmail';
import { BrowseByCategory } from '../search/browse_by_category';
import { InviteFriendsCard } from './invite_friends_card';
import { YourTopBrandsWidget, topBrandChips } from './your_top_brands_widget';

beforeEach(() => {
  // The base address of the brand logos; the expected `src` below starts with it.
  installTestPlatform().remoteConfig.values['creativeUrl'] = 'https://img.example/';
});

describe('YourTopBrandsWidget', () => {
  // Nine entries, two more than the limit, so the cut to seven is really tested.
  const brands = Array.from({ length: 9 }, (_, i) => ({ displayName: `Brand ${i}`, sender: `Sender${i}` }));

  it('shows at most seven chips, and an entry without a name keeps the others in their places', () => {
    expect(topBrandChips(brands)).toHaveLength(7);
    const withGap = [...brands];
    withGap[2] = { displayName: '', sender: 'x' };
    // Seven entries with a nameless one at index 2, then a null. Neither gets a chip, which leaves
    // six.
    const chips = topBrandChips([...withGap.slice(0, 7), null]);
    expect(chips.map((chip) => chip.displayName)).toEqual(['Brand 0', 'Brand 1', 'Brand 3', 'Brand 4', 'Brand 5', 'Brand 6']);
    // `chips[2]` is Brand 3, which stood at index 3 of the input before the gap was dropped.
    expect(chips[2]!.color).toBe('#E73248');
  });

  it('asks for 88 x 88 logos and calls back with the sender in lower case', () => {
    const onBrandTap = vi.fn();
    const { container } = render(<YourTopBrandsWidget brands={[{ displayName: 'Myntra', sender: 'MyNtra' }, { sender: 'missing' }]} onBrandTap={onBrandTap} />);
    // The logo path keeps the sender's own casing, `MyNtra`; only the callback value is lowered.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.example/filters:format(png)/fit-in/88x88/images/merchants/MyNtra');
    fireEvent.click(screen.getByRole('button', { name: /Myntra/ }));
    expect(onBrandTap).toHaveBeenCalledWith('myntra');
    // The second entry has a sender but no display name, so it gets no button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('BrowseByCategory', () => {
  it('offers only shopping and food to the order search, and calls back with the domain search', () => {
    const onCategoryTap = vi.fn();
    render(<BrowseByCategory isOrderSearch onCategoryTap={onCategoryTap} />);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Shopping', 'Food & Grocery']);
    fireEvent.click(screen.getByRole('button', { name: 'Food & Grocery' }));
    // The tile's caption travels along as `textFieldName`, separate from the search value
    // `food_grocery`.
    expect(onCategoryTap).toHaveBeenCalledWith('domain', 'food_grocery', { textFieldName: 'Food & Grocery' });
  });

  it('shows all five tiles to the other searches', () => {
    render(<BrowseByCategory isOrderSearch={false} onCategoryTap={() => undefined} />);
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Entertainment' })).toBeInTheDocument();
  });
});

describe('InviteFriendsCard and ConnectGmail', () => {
  it('hide the invitation until referrals are on, then open the referral page on a tap', () => {
    // Resolves without navigating, so the card stays mounted for the second tap.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const { rerender, container } = render(<InviteFriendsCard isEnable={false} />);
    expect(container).toHaveTextContent('');
    rerender(<InviteFriendsCard isEnable />);
    fireEvent.click(screen.getByRole('button', { name: 'Invite Friends Now' }));
    // Once: the button's click also reaches the card.
    expect(toNamed.mock.calls).toEqual([['/tuvra-referral-page']]);
    fireEvent.click(screen.getByRole('button', { name: 'Refer your friends' }));
    // The count is cumulative: one call from the button and one from the card itself.
    expect(toNamed).toHaveBeenCalledTimes(2);
  });

  it('replace the page with the Gmail account page from the chip only', () => {
    const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    render(<ConnectGmail title="Don’t see all orders?" message="Connect your Gmail ID to track all your orders at one place" />);
    // The title is plain text here; a tap on it must not leave the page.
    fireEvent.click(screen.getByText('Don’t see all orders?'));
    expect(offNamed).not.toHaveBeenCalled();
    // `getByRole` throws if there is more than one button, so this also proves that the chip is
    // the only one.
    fireEvent.click(within(screen.getByRole('button')).getByText('Connect Now'));
    expect(offNamed).toHaveBeenCalledWith('/gmail-account');
  });
});
