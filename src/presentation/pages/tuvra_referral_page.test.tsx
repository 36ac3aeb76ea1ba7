/*
 * Drives the referral page through a real ReferralController whose repository replies only when a
 * test says so. The setup swaps getReferralDetails for a promise that parks its resolver in
 * `pending`; a test renders the page, releases one reply with answerDetails, then reads the DOM,
 * the controller or the calls recorded by the test platform. Holding a reply back is what makes
 * the in-between states observable, such as a reload running over a list already shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { AxiosHeaders } from 'axios';
import { Get } from '@/app/di/container';
import { ReferralRepository } from '@/data/repositories/referral_repository';
import { ReferralController } from '@/presentation/controllers/referral/referral_controller';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import TuvraReferralPage from './tuvra_referral_page';

function answer(data: unknown, status = 200): AxiosResponse {
  return { data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/**
 * The second address starts with a space on purpose: the row is expected to take its initial from
 * the first letter, D, yet print the address as it came.
 */
const details = {
  link: 'https://tuvra.app/invite?referrerId=u-1',
  referrerId: 'u-1',
  totalCount: 5,
  totalEarnedCoins: 150,
  referrals: [
    { coinsEarned: 100, emailId: 'vikram@tuvra.me', label: 'First order placed', status: 'ORDER_COMPLETE' },
    { coinsEarned: 0, emailId: ' divya@tuvra.me', label: 'Tuvra ID created', status: 'TUVRA_ID_CREATED' },
  ],
};

let services: TestPlatform;
let repository: ReferralRepository;
let controller: ReferralController;
/**
 * Resolvers in the order the requests were made: the mock pushes at the end, answerDetails takes
 * from the front, so the oldest open request is answered first.
 */
let pending: Array<(value: AxiosResponse | undefined) => void>;

beforeEach(() => {
  services = installTestPlatform();
  services.remoteConfig.values = { deeplinkPrefix: 'https://tuvra.page.link', inviteShareMessage: 'Join me! ' };
  // Registrations outlive a test unless cleared, so the container is emptied before the new
  // controller goes in.
  Get.clear();
  pending = [];
  repository = new ReferralRepository();
  vi.spyOn(repository, 'getReferralDetails').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  // The same instance has to survive an unmount, because the reopening test expects the rows
  // fetched by the first page to be there for the second.
  controller = Get.put(ReferralController, () => new ReferralController(repository), { permanent: true });
});
afterEach(() => Get.clear());

async function answerDetails(value: AxiosResponse | undefined): Promise<void> {
  // The page sends its request from an animation frame, so right after render the queue is still
  // empty. Without this wait, shift() would give undefined and calling it would throw.
  await act(() => vi.waitFor(() => expect(pending.length).toBeGreaterThan(0)));
  await act(async () => {
    pending.shift()!(value);
    await Promise.resolve();
  });
}

describe('referral page', () => {
  it('loads on a first visit, then shows the list with its milestones, blanks and earnings', async () => {
    render(<TuvraReferralPage />);
    expect(screen.queryByRole('list', { name: 'Invite Status' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back To Home' })).toBeInTheDocument();

    await answerDetails(answer({ statusCode: 200, response: details }));
    const rows = await screen.findAllByTestId('referral-row');
    // The second row ends after its label: with 0 coins earned no "+0" is printed.
    expect(rows.map((row) => row.textContent)).toEqual(['Vvikram@tuvra.meFirst order placed+100', 'D divya@tuvra.meTuvra ID created']);
    // ORDER_COMPLETE reaches both milestones, TUVRA_ID_CREATED only the address one.
    expect(rows.map((row) => [row.querySelector('[data-testid="milestone-address"]')!.getAttribute('data-reached'), row.querySelector('[data-testid="milestone-order"]')!.getAttribute('data-reached')])).toEqual([
      ['true', 'true'],
      ['true', 'false'],
    ]);
    // Two referrals leave two blanks; with no referrals the last test counts four.
    expect(screen.getAllByTestId('referral-blank')).toHaveLength(2);
    expect(screen.getByTestId('referral-total').textContent).toBe('Total Earnings+150');
    expect(screen.getByTestId('referral-max-invites').textContent).toBe('You can refer up to 5 friends');
  });

  it('shares the invite text through WhatsApp and the share sheet', async () => {
    render(<TuvraReferralPage />);
    await answerDetails(answer({ statusCode: 200, response: details }));
    await screen.findAllByTestId('referral-row');
    fireEvent.click(screen.getByRole('button', { name: 'Share invite' }));
    fireEvent.click(screen.getByRole('button', { name: /Invite via whatsapp/ }));
    await vi.waitFor(() => expect(services.urlLauncher.launched).toHaveLength(1));
    // The configured message and deeplink prefix are followed by the path and query of the invite
    // link, so the link's own host is gone. One entry also shows that the WhatsApp button does not
    // go through the share sheet.
    expect(services.share.shared).toEqual([{ text: 'Join me! https://tuvra.page.link/invite?referrerId=u-1' }]);
    // Encoding keeps the "?" and "=" of the invite link inside the text parameter.
    expect(services.urlLauncher.launched[0]!.url).toBe(`whatsapp://send?text=${encodeURIComponent('Join me! https://tuvra.page.link/invite?referrerId=u-1')}`);
  });

  it('shares nothing while there is no invite link', async () => {
    render(<TuvraReferralPage />);
    await answerDetails(answer({ statusCode: 200, response: { ...details, link: undefined } }));
    await screen.findAllByTestId('referral-row');
    fireEvent.click(screen.getByRole('button', { name: 'Share invite' }));
    fireEvent.click(screen.getByRole('button', { name: /Invite via whatsapp/ }));
    // Lets promise callbacks started by the two clicks run first; otherwise the empty lists could
    // merely mean that the handlers had not got that far.
    await act(async () => {});
    expect(services.share.shared).toEqual([]);
    expect(services.urlLauncher.launched).toEqual([]);
  });

  it('shows an error with a retry when the first load fails, and the list after the retry', async () => {
    render(<TuvraReferralPage />);
    await answerDetails(answer({ statusCode: 500, error: { userMessage: 'down' } }, 500));
    expect(await screen.findByRole('alert')).toHaveTextContent('We couldn’t load your invites');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The failed request already left the queue, so this reply goes to the one made by "Try
    // again".
    await answerDetails(answer({ statusCode: 200, response: details }));
    expect(await screen.findAllByTestId('referral-row')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an error after no answer at all', async () => {
    render(<TuvraReferralPage />);
    // The promise resolves with undefined instead of rejecting, which is a different path from the
    // 500 reply above.
    await answerDetails(undefined);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });

  it('keeps the held list on screen while a second opening reloads, and after that reload fails', async () => {
    const first = render(<TuvraReferralPage />);
    await answerDetails(answer({ statusCode: 200, response: details }));
    await screen.findAllByTestId('referral-row');
    first.unmount();

    render(<TuvraReferralPage />);
    // Exactly one open request proves that the second opening asks again even though details are
    // held.
    await act(() => vi.waitFor(() => expect(pending).toHaveLength(1)));
    expect(controller.detailsStatus.isLoading).toBe(true);
    expect(screen.getAllByTestId('referral-row')).toHaveLength(2);
    // A failed reload must not replace held rows with the error view; that view is for a page with
    // nothing to show.
    await answerDetails(answer({ statusCode: 404 }, 404));
    expect(screen.getAllByTestId('referral-row')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fills four blank boxes and shows no header without referrals', async () => {
    render(<TuvraReferralPage />);
    await answerDetails(answer({ statusCode: 200, response: { ...details, referrals: [], totalEarnedCoins: 0 } }));
    // An empty list is a successful answer, so the body is drawn with blanks only, and 0 earned
    // coins leave out the total.
    await vi.waitFor(() => expect(screen.getAllByTestId('referral-blank')).toHaveLength(4));
    expect(screen.queryByText('Invite Status')).toBeNull();
    expect(screen.queryByTestId('referral-total')).toBeNull();
  });
});
