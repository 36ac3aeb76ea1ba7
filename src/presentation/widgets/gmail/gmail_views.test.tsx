/*
 * Drives the Gmail pages and widgets through the app's own Nav and NavigatorView: tests open a
 * route, advance fake time or click, and then read the DOM and the route names on the stack. A
 * test platform installed before each test supplies the remote configuration and records
 * analytics. The configuration has to be set before the success page opens, because the page takes
 * its count at that moment. Navigation and time steps run inside act, so React has rendered before
 * the next expectation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Configuration } from '@/app/config/configuration';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { NavigatorView } from '@/app/routes/navigator/navigator_view';
import TuvraConnectGmailPage from '@/presentation/pages/gmail/tuvra_connect_gmail_page';
import TuvraGmailConnectFailurePage from '@/presentation/pages/gmail/tuvra_gmail_connect_failure_page';
import TuvraGmailConnectSuccessPage from '@/presentation/pages/gmail/tuvra_gmail_connect_success_page';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { GmailDifferenceBox } from './gmail_difference_box';
import { TuvraGmailConnectWidget } from './tuvra_gmail_connect_widget';

let services: TestPlatform;

beforeEach(async () => {
  services = installTestPlatform();
  await services.firebase.initializeApp();
  // Fake timers go in after the awaited initialisation, which could otherwise stall on a timer
  // that nobody advances, and before rendering, so that timers started by the pages are fake ones.
  vi.useFakeTimers();
  Nav.reset();
  // Home and landing are stubs, as the tests only need to see that their routes were reached; the
  // other three entries are the real pages.
  Nav.setTable([
    { path: Routes.home, page: () => <p>Home page</p> },
    { path: Routes.gmailLanding, page: () => <p>Landing page</p> },
    { path: Routes.gmailCreationSuccess, page: TuvraGmailConnectSuccessPage },
    { path: Routes.gmailCreationFailure, page: TuvraGmailConnectFailurePage },
    { path: Routes.gmailConnect, page: TuvraConnectGmailPage },
  ]);
  render(<NavigatorView />);
});

afterEach(() => {
  // Resets while the timers are still fake, so a page removed here clears its timer through the
  // same fake functions that created it.
  act(() => Nav.reset());
  vi.useRealTimers();
});

function configure(createAccountConfiguration: Record<string, unknown> | string): void {
  // The configuration is held as text, so an object is serialised first. A string goes in
  // untouched, which lets a test supply text that does not parse, such as "not json". The whole
  // values map is replaced, so nothing from an earlier call remains.
  services.remoteConfig.values = { createAccountConfiguration: typeof createAccountConfiguration === 'string' ? createAccountConfiguration : JSON.stringify(createAccountConfiguration) };
}

const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));
/**
 * Names run from the bottom of the stack to the top; an open sheet has an entry too, with
 * undefined as its name.
 */
const names = () => Nav.stack.map((route) => route.name);

describe('the success page', () => {
  it('counts the configured seconds down one a second, and opens "/home" a second after 0', () => {
    configure({ gmailSuccessTimer: 2, expectedGmailAnalyzeTime: 8 });
    act(() => void Nav.offAllNamed(Routes.gmailCreationSuccess));
    expect(screen.getByRole('timer')).toHaveTextContent('2');
    expect(screen.getByTestId('expected-time')).toHaveTextContent('8 mins');
    tick();
    expect(screen.getByRole('timer')).toHaveTextContent('1');
    tick();
    expect(screen.getByRole('timer')).toHaveTextContent('0');
    // Reaching 0 does not leave the page yet: a count of 2 takes three ticks in all, two to reach
    // 0 and one more to open home.
    expect(names()).toEqual([Routes.gmailCreationSuccess]);
    tick();
    // Home is the only entry left, so going back cannot return to the success page.
    expect(names()).toEqual([Routes.home]);
  });

  it.each<[string, Record<string, unknown> | string]>([
    ['a negative count', { gmailSuccessTimer: -3 }],
    ['a missing count', {}],
    ['a count that is no whole number', { gmailSuccessTimer: 'soon' }],
    ['a configuration that is no object', 'not json'],
  ])('treats %s as 0: it shows 0 and leaves after one second', (_name, config) => {
    configure(config);
    act(() => void Nav.offAllNamed(Routes.gmailCreationSuccess));
    expect(screen.getByRole('timer')).toHaveTextContent('0');
    // No case here gives an analysis time, so just the unit is shown. textContent is compared
    // directly because toHaveTextContent would trim the leading space.
    expect(screen.getByTestId('expected-time').textContent).toBe(' mins');
    tick();
    expect(names()).toEqual([Routes.home]);
  });

  it('stops counting once the user has left it', () => {
    configure({ gmailSuccessTimer: 3 });
    act(() => void Nav.offAllNamed(Routes.home));
    act(() => void Nav.toNamed(Routes.gmailCreationSuccess));
    tick();
    act(() => void Nav.back());
    tick(10_000);
    expect(names()).toEqual([Routes.home]);
  });
});

describe('the failure page', () => {
  // An empty text is treated like missing arguments and gives the standard sentence.
  it.each<[string, unknown, string]>([
    ['no arguments', undefined, 'We were not able to connect to your gmail.'],
    ['an empty text', { failureResponse: '' }, 'We were not able to connect to your gmail.'],
    ['the back end’s text', { failureResponse: 'This account is too new' }, 'This account is too new'],
  ])('with %s explains why, and both of its actions push on top of it', (_name, args, shown) => {
    act(() => void Nav.offAllNamed(Routes.gmailCreationFailure, { arguments: args }));
    expect(screen.getByTestId('failure-explanation')).toHaveTextContent(shown);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(names()).toEqual([Routes.gmailCreationFailure, Routes.gmailLanding]);
    // Takes the landing route off again; without this the Skip click would leave three names on
    // the stack instead of two.
    act(() => void Nav.back());
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(names()).toEqual([Routes.gmailCreationFailure, Routes.home]);
  });
});

describe('the Connect Gmail button and the comparison box', () => {
  it('reports the tap under the page’s screen name (empty when none), then shows the protection sheet', () => {
    act(() => void Nav.offAllNamed(Routes.home));
    render(<TuvraGmailConnectWidget title="Connect your Gmail" />);
    fireEvent.click(screen.getByRole('button', { name: 'Connect your Gmail' }));
    expect(services.analytics.records).toContainEqual({ type: 'event', name: 'WIDGET_CLICK', params: { widgetName: 'GMAIL_CONNECT', pageName: '' } });
    expect(services.analytics.records).toContainEqual({ type: 'screen', name: 'GMAIL_PROTECTION' });
    const sheet = screen.getByRole('dialog');
    // The divider between the two messages is an aria-hidden list item, which role queries leave
    // out; filter(Boolean) would drop it as well, since it has no text.
    expect(within(sheet).getAllByRole('listitem').map((item) => item.textContent).filter(Boolean)).toEqual([
      expect.stringContaining('Your data is protected'),
      expect.stringContaining('We respect your privacy'),
    ]);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Connect now' }));
    // The undefined entry is the sheet: "Connect now" pushes the landing page without closing it,
    // so it stays underneath.
    expect(names()).toEqual([Routes.home, undefined, Routes.gmailLanding]);
  });

  it('the connect page’s skip pushes "/home" over it, and its protection line opens the sheet without an event', () => {
    act(() => void Nav.offAllNamed(Routes.gmailConnect));
    fireEvent.click(screen.getByRole('button', { name: /Your data is protected/ }));
    expect(services.analytics.records.filter((record) => record.type === 'event')).toEqual([]);
    expect(services.analytics.records).toContainEqual({ type: 'screen', name: 'GMAIL_PROTECTION' });
    // The sheet is on the same stack as the pages, so going back closes it and leaves the connect
    // page for the Skip click.
    act(() => void Nav.back());
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(names()).toEqual([Routes.gmailConnect, Routes.home]);
  });

  it('compares Gmail with the address at the service row by row', () => {
    render(<GmailDifferenceBox />);
    // Drops the header row, which has no rowheader cell and would make getByRole throw.
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows.map((row) => [within(row).getByRole('rowheader').textContent, ...within(row).getAllByRole('img').map((mark) => mark.getAttribute('aria-label'))])).toEqual([
      ['Order Tracking', 'Yes', 'Yes'],
      ['Shopping Insights', 'Yes', 'Yes'],
      ['Tuvra Perks & Streaks', 'No', 'Yes'],
      ['Spam-free Inbox', 'No', 'Yes'],
    ]);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['', 'Gmail', '@tuvra.me']);
  });
});

it('reads the remote configuration once, when the success page opens', () => {
  configure({ gmailSuccessTimer: 1 });
  act(() => void Nav.offAllNamed(Routes.gmailCreationSuccess));
  configure({ gmailSuccessTimer: 9 });
  // The getter already returns the new 9, so the 0 shown one tick later proves that the page kept
  // the 1 it opened with.
  expect(Configuration.gmailSuccessTimer()).toBe(9);
  tick();
  expect(screen.getByRole('timer')).toHaveTextContent('0');
});
