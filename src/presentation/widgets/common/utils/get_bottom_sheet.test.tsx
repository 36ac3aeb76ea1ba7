/*
 * Opens sheets through getBottomSheet in a real navigator view and checks how they are reported
 * and closed: by Nav.back, by a tap on the barrier and by a drag report from inside. DetailSheet
 * hands its extent listener out through notify, so a test can play the part of a draggable sheet.
 * Closing takes SHEET_CLOSE_MS on fake timers, so the stack is checked after settle has let that
 * time pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Nav } from '@/app/routes/navigator/navigator';
import { NavigatorView } from '@/app/routes/navigator/navigator_view';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { useExtentListener } from '../container/draggable_sheet_notifications';
import { SHEET_CLOSE_MS } from '../container/modal_bottom_sheet';
import { getBottomSheet } from './get_bottom_sheet';

let services: TestPlatform;
let notify: ((extent: number) => boolean) | null = null;

function DetailSheet() {
  const listener = useExtentListener();
  // Without a dependency list the effect runs after every render of the sheet, so notify holds the
  // listener of the latest one.
  useEffect(() => {
    notify = listener;
  });
  return <p>Deal details</p>;
}

const screens = () => services.analytics.records.filter((record) => record.type === 'screen').map((record) => (record as { name: string }).name);

// The table must be set before '/home' is opened, and every test then starts with that single page
// on the stack. void keeps the navigation's return value from act, which would treat a promise as
// asynchronous work.
beforeEach(async () => {
  services = installTestPlatform();
  await services.firebase.initializeApp();
  vi.useFakeTimers();
  Nav.reset();
  Nav.setTable([{ path: '/home', page: () => <p>Home page</p> }]);
  render(<NavigatorView />);
  act(() => void Nav.offAllNamed('/home'));
});

afterEach(() => {
  act(() => Nav.reset());
  vi.useRealTimers();
});

/**
 * Calls the listener inside act, so the navigation it causes is rendered before the answer is
 * checked. The answer is carried out in a local variable.
 */
function tell(listener: (extent: number) => boolean, extent: number): boolean {
  let travels = false;
  act(() => {
    travels = listener(extent);
  });
  return travels;
}

async function settle(ms = SHEET_CLOSE_MS) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('getBottomSheet', () => {
  it('reports the sheet name before the sheet shows, each time it opens', async () => {
    act(() => getBottomSheet(<DetailSheet />, 'MODAL_SHEET_CAMPAIGN_DETAILS'));
    expect(screen.getByText('Deal details')).toBeInTheDocument();
    act(() => Nav.back());
    await settle();
    act(() => getBottomSheet(<DetailSheet />, 'MODAL_SHEET_CAMPAIGN_DETAILS'));
    // Both openings must be recorded: a second one with the same name is not merged into the
    // first.
    await vi.waitFor(() => expect(screens()).toEqual(['MODAL_SHEET_CAMPAIGN_DETAILS', 'MODAL_SHEET_CAMPAIGN_DETAILS']));
  });

  it('closes on a tap on the barrier after the closing animation', async () => {
    act(() => getBottomSheet(<DetailSheet />, 'WEBVIEW'));
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    // The sheet stays on the stack during its closing animation and is gone only after settle.
    expect(Nav.top?.kind).toBe('sheet');
    await settle();
    expect(Nav.top?.name).toBe('/home');
    expect(screen.queryByText('Deal details')).not.toBeInTheDocument();
  });

  it('closes once when a draggable sheet inside is dragged below 1 % of the screen', async () => {
    act(() => getBottomSheet(<DetailSheet />, 'DEEPLINK'));
    expect(notify).not.toBeNull();
    // 0.01 is the limit itself and does not close, since the extent must be below it; NaN does not
    // close either.
    expect(tell(notify!, 0.01)).toBe(false);
    expect(tell(notify!, Number.NaN)).toBe(false);
    // Waiting a full closing time proves that neither report started a close.
    await settle();
    expect(Nav.top?.kind).toBe('sheet');

    // The first report under the limit closes and answers true. The next answers false, so a drag
    // that keeps reporting cannot also pop the page beneath.
    expect(tell(notify!, 0.005)).toBe(true);
    expect(tell(notify!, 0)).toBe(false);
    await settle();
    expect(Nav.stack.map((route) => route.name ?? route.kind)).toEqual(['/home']);
  });

  it('does not close a page when no sheet is on top', async () => {
    act(() => getBottomSheet(<DetailSheet />, 'DEEPLINK'));
    // The listener is kept past its sheet's life, to show that a late report of 0 leaves '/home'
    // in place.
    const inner = notify!;
    act(() => Nav.back());
    await settle();
    expect(tell(inner, 0)).toBe(false);
    expect(Nav.top?.name).toBe('/home');
  });
});
