/*
 * Checks the three button widgets through what a user or screen reader meets: roles, names, inline
 * styles and callbacks. The primary button is rendered on its own, while the back button needs a
 * test platform because its click also writes an analytics record. Those records are polled with
 * `waitFor`, whereas callbacks and navigation are asserted right after the click. The switch tests
 * cover the split between its own state and the value it reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/app/routes/navigator/navigator';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { TuvraButtonLoadingWidget } from '../loader/tuvra_button_loading_widget';
import { CustomSwitch } from './custom_switch';
import { TuvraPrimaryBackButton } from './tuvra_primary_back_button';
import { DISABLED_BUTTON_COLOR, TuvraPrimaryButton } from './tuvra_primary_button';

describe('TuvraPrimaryButton', () => {
  it('ignores taps and shows the grey surface while disabled', () => {
    const onTap = vi.fn();
    render(<TuvraPrimaryButton isEnabled={false} hideShadow={false} label="Proceed" enabledColor="transparent" onTap={onTap} />);
    // The role query finds the button by its accessible name, which here comes from the visible
    // caption.
    const button = screen.getByRole('button', { name: 'Proceed' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // The grey is looked for on the first child because the button element itself carries the
    // gradient; the span laid over it holds the surface colour.
    expect(button.firstElementChild).toHaveStyle({ background: DISABLED_BUTTON_COLOR });
  });

  it('is a pill of half its height and shows a child in place of the caption', () => {
    const onTap = vi.fn();
    render(<TuvraPrimaryButton isEnabled hideShadow label="Proceed" enabledColor="#FFFFFF" height={40} onTap={onTap} child={<TuvraButtonLoadingWidget />} />);
    // The name is still found although the caption is gone: with a child present, the label moves
    // to `aria-label`.
    const button = screen.getByRole('button', { name: 'Proceed' });
    // Half of the given height: 40 / 2 = 20.
    expect(button).toHaveStyle({ borderRadius: '20px', boxShadow: 'none' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Proceed')).not.toBeInTheDocument();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('writes the caption in white bold 16 by default', () => {
    render(<TuvraPrimaryButton isEnabled hideShadow={false} label="Proceed" enabledColor="transparent" />);
    expect(screen.getByText('Proceed')).toHaveStyle({ color: '#FFFFFF', fontSize: '16px', fontWeight: '700' });
  });
});

describe('TuvraPrimaryBackButton', () => {
  let services: TestPlatform;
  beforeEach(async () => {
    // A new platform for each test, since the assertions below compare the whole list of click
    // events and a leftover one would break them.
    services = installTestPlatform();
    await services.firebase.initializeApp();
  });
  // Keeps only records of type `event`, so other analytics records cannot upset the exact
  // comparison. It is a function so that each `waitFor` attempt reads the current records.
  const clicks = () => services.analytics.records.filter((record) => record.type === 'event');

  it('logs the click under the page name and runs onTap instead of going back', async () => {
    const back = vi.spyOn(Nav, 'back');
    const onTap = vi.fn();
    render(<TuvraPrimaryBackButton routeName="/login" label="Back" onTap={onTap} withBackground />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(clicks()).toEqual([{ type: 'event', name: 'BUTTON_CLICK', params: { label: 'Back', pageName: 'LOGIN' } }]));
  });

  it('reports a route without a screen name as "" and goes back', async () => {
    // The mocked return value keeps the real navigator from running; only the call is counted.
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    render(<TuvraPrimaryBackButton routeName="/tuvra-referral-page" label="Back To Home" withBackground={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back To Home' }));
    expect(back).toHaveBeenCalledTimes(1);
    // A route that has no page name still produces an event, with an empty `pageName`, rather than
    // being dropped.
    await vi.waitFor(() => expect(clicks()).toEqual([{ type: 'event', name: 'BUTTON_CLICK', params: { label: 'Back To Home', pageName: '' } }]));
  });
});

describe('CustomSwitch', () => {
  it('starts from its first value, flips on a tap and reports the new value once', () => {
    const onChanged = vi.fn();
    // The bare `initialValue` prop means true, so the first tap has to report false.
    const { rerender } = render(<CustomSwitch initialValue onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('YES')).toBeInTheDocument();
    act(() => fireEvent.click(toggle));
    expect(screen.getByText('NO')).toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
    // A later change of the input does not reach the state.
    rerender(<CustomSwitch initialValue onChanged={onChanged} />);
    // The rerender passes true while the state is false. NO stays because `useState` uses its
    // argument on the first render only.
    expect(screen.getByText('NO')).toBeInTheDocument();
  });
});
