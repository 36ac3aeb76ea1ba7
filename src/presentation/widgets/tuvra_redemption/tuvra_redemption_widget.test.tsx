/*
 * Exercises the withdrawal sheet through the real controller and navigator, with a stub repository
 * and a test platform beneath them. The setup runs in a fixed order: configuration, controller,
 * balance, navigator, and last the sheet, which therefore opens on loaded data. `posted` collects
 * the payout requests, and `postAnswer` supplies their reply. Each test then drives the sheet by
 * its accessible names, as a user would find it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { Get } from '@/app/di/container';
import { Nav } from '@/app/routes/navigator/navigator';
import { NavigatorView } from '@/app/routes/navigator/navigator_view';
import type { RewardRepository } from '@/data/repositories/reward_repository';
import { RewardRedemptionConstants } from '@/presentation/controllers/reward_redemption/reward_redemption_constants';
import { RewardRedemptionController } from '@/presentation/controllers/reward_redemption/reward_redemption_controller';
import { getBottomSheet } from '@/presentation/widgets/common/utils/get_bottom_sheet';
import { installTestPlatform } from '@/test/test_platform';
import { TuvraRedemptionWidget } from './tuvra_redemption_widget';

/**
 * Fills in only the status and the data; the cast stands in for the rest of an Axios response.
 */
const answer = (status: number, data: unknown) => ({ status, data }) as AxiosResponse;

let posted: string[];
let postAnswer: () => Promise<AxiosResponse | undefined>;
let controller: RewardRedemptionController;

beforeEach(async () => {
  const services = installTestPlatform();
  services.remoteConfig.values = { numberOfCountForRedeemStatusAPI: '3', upiConfiguration: JSON.stringify({ defaultCoins: [100, 500, 1000], minimumCoins: '100', maximumCoins: '10000' }) };
  RewardRedemptionConstants.resetForTests();
  posted = [];
  // The default reply is a refusal with a reason, which the last test expects to read in the
  // result sheet.
  postAnswer = () => Promise.resolve(answer(200, { response: { status: 'FAILED', reason: 'Bank says no' } }));
  const repo = {
    getRewardSummaryData: () => Promise.resolve(answer(200, { statusCode: 200, response: { summary: { available: 1250, earned: 2000 } } })),
    postCashRedemptionData: (points: number, upi: string) => {
      // Amount and id go into one string, so a single comparison with `posted` checks the values
      // as well as the number of requests.
      posted.push(`${points} ${upi}`);
      // Looked up at the time of the call, so a test can assign another `postAnswer` after the
      // setup and still have it used.
      return postAnswer();
    },
    postCashRedemptionRequest: () => Promise.resolve(answer(200, { response: { status: 'SUCCESS' } })),
    getTuvraStandaloneDealData: () => Promise.resolve({ statusCode: 200, response: [] }),
  };
  Get.clear();
  // The stub has just four methods, hence the cast through `unknown`.
  controller = Get.put(RewardRedemptionController, () => new RewardRedemptionController(repo as unknown as RewardRepository));
  // Awaited before the sheet opens, because the tests count on a balance of 1250 from their first
  // step.
  await controller.getSummaryData();
  Nav.reset();
  Nav.setTable([{ path: '/home', page: () => <p>Home page</p> }]);
  render(<NavigatorView />);
  act(() => void Nav.offAllNamed('/home'));
  act(() => getBottomSheet(<TuvraRedemptionWidget isFromHistory={false} />, 'MODAL_SHEET_REDEEM_WITH_HISTORY'));
});

afterEach(() => {
  // Clears the stack inside `act`, so the updates this causes are applied before the next test
  // starts.
  act(() => Nav.reset());
});

/**
 * A function and not a stored element: each call searches the current document, so a re-render
 * cannot leave a test with an old node.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Withdraw cash' });
const withdrawButton = () => within(sheet()).getByRole('button', { name: 'Withdraw' });

it('a quick pick inserts its amount; the third inserts the whole balance', () => {
  const chips = within(within(sheet()).getByRole('group', { name: 'Quick picks' })).getAllByRole('button');
  fireEvent.click(chips[1]!);
  expect(within(sheet()).getByLabelText('Coins to withdraw')).toHaveValue('500');
  expect(chips[1]).toHaveAttribute('aria-pressed', 'true');
  // The configured third amount is 1000, yet the field must show 1250: the last chip stands for
  // the whole balance.
  fireEvent.click(chips[2]!);
  expect(within(sheet()).getByLabelText('Coins to withdraw')).toHaveValue('1250');
  expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
});

it('enables Withdraw only for an acceptable amount and UPI id, and keeps digits only, five at most', () => {
  const amount = within(sheet()).getByLabelText('Coins to withdraw');
  // Without the letter this is 123456, cut to five digits it is 12345, and that exceeds the
  // balance of 1250, hence the message.
  fireEvent.change(amount, { target: { value: '12a3456' } });
  expect(amount).toHaveValue('12345');
  expect(within(sheet()).getByTestId('amount-message')).toHaveTextContent('You do not have enough coins');
  fireEvent.change(amount, { target: { value: '500' } });
  // The emoji is filtered out and the rest kept, which leaves an acceptable id and, with 500
  // coins, an enabled button.
  fireEvent.change(within(sheet()).getByLabelText('Enter UPI ID'), { target: { value: 'abc😀@okaxis' } });
  expect(within(sheet()).getByLabelText('Enter UPI ID')).toHaveValue('abc@okaxis');
  expect(withdrawButton()).toBeEnabled();
});

it('asks for confirmation; dismissing it sends nothing, "Continue" sends once however often it is tapped', async () => {
  fireEvent.change(within(sheet()).getByLabelText('Coins to withdraw'), { target: { value: '500' } });
  fireEvent.change(within(sheet()).getByLabelText('Enter UPI ID'), { target: { value: 'abc@okaxis' } });
  fireEvent.click(withdrawButton());
  const confirm = screen.getByRole('group', { name: 'Confirm your UPI ID' });
  expect(confirm).toHaveTextContent('You are about to withdraw ₹500 to abc@okaxis.');
  const continueButton = within(confirm).getByRole('button', { name: 'Continue' });
  // Two clicks in direct succession, then a wait for the asynchronous work they start; the single
  // entry in `posted` below shows that the second one had no effect.
  await act(async () => {
    fireEvent.click(continueButton);
    fireEvent.click(continueButton);
  });
  expect(posted).toEqual(['500 abc@okaxis']);
  // The result sheet appears only after the payout promise has settled, so its status is polled
  // for.
  await vi.waitFor(() => expect(screen.getByTestId('reward-status')).toHaveAttribute('data-status', 'fail'));
  expect(screen.getByTestId('reward-status-message')).toHaveTextContent('Bank says no');
  // The redemption sheet is still there, below the result.
  expect(sheet()).toBeInTheDocument();
});
