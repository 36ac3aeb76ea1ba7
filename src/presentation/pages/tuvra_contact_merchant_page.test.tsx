/*
 * Drives the support form through the navigator, with `sendMail` replaced by a promise that a test
 * settles by hand. `beforeEach` stacks the form over a home page, `sendForm` fills it and waits
 * until the body is recorded in `sent`, and `settle` then answers the pending call. Between those
 * two a test can move to other pages, which is how it checks where the result appears: in a dialog
 * over the form or in a toast. `settle` has to follow `sendForm`, because `answer` is assigned
 * when `sendMail` is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { toast } from '@/app/utils/toasts';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { NavigatorView } from '@/app/routes/navigator/navigator_view';
import { AttachmentController, type JsonMap } from '@/presentation/controllers/inbox/attachment_controller';
import { installTestPlatform } from '@/test/test_platform';
import TuvraContactMerchantPage from './tuvra_contact_merchant_page';

vi.mock('@/app/utils/toasts', () => ({ toast: Object.assign(vi.fn(), { custom: vi.fn(), dismiss: vi.fn() }) }));

let sent: JsonMap[];
let answer: (ok: boolean) => void;

beforeEach(() => {
  installTestPlatform();
  Get.clear();
  Nav.reset();
  vi.mocked(toast).mockClear();
  sent = [];
  // The page looks the controller up in the container, so the spy has to sit on the registered
  // instance.
  const controller = Get.put(AttachmentController, () => new AttachmentController());
  vi.spyOn(controller, 'sendMail').mockImplementation((body) => {
    sent.push(body);
    return new Promise((resolve) => (answer = resolve));
  });
  Nav.setTable([
    { path: Routes.home, page: () => <main aria-label="Home" /> },
    { path: Routes.userProfile, page: () => <main aria-label="Profile" /> },
    { path: Routes.contactSupport, page: TuvraContactMerchantPage },
  ]);
  render(<NavigatorView />);
  act(() => void Nav.toNamed(Routes.home));
  act(() => void Nav.toNamed(Routes.contactSupport));
});
afterEach(() => Get.clear());

/**
 * An entry without a name still shows up, as its kind, so comparing this list also proves that
 * nothing unnamed is left on the stack.
 */
const pages = () => Nav.stack.map((route) => route.name ?? route.kind);

async function sendForm(to = 'support@tuvra.app'): Promise<void> {
  fireEvent.change(screen.getByLabelText('Email ID'), { target: { value: to } });
  fireEvent.change(screen.getByLabelText('Your Message'), { target: { value: 'My coins did not arrive.' } });
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  // The body reaches `sendMail` after awaited steps, so its arrival is polled for.
  await vi.waitFor(() => expect(sent).toHaveLength(1));
}

const settle = (ok: boolean) =>
  act(async () => {
    answer(ok);
    // Gives the code that waits for the answer a turn before `act` ends.
    await Promise.resolve();
  });

describe('contact support', () => {
  it('sends an address with the blank a phone keyboard puts after it, without the blank', async () => {
    await sendForm('support@tuvra.app ');
    expect(sent[0]).toMatchObject({ to: 'support@tuvra.app' });
  });

  it('shows the result over its own form, and "Continue" closes that sheet and that form only', async () => {
    await sendForm();
    await settle(true);
    expect(screen.getByRole('dialog', { name: 'Message Sent' })).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    expect(pages()).toEqual([Routes.home]);
  });

  const back = (): void => void Nav.back();
  const toProfile = (): void => void Nav.toNamed(Routes.userProfile);
  // Each function leaves the form while its mail is pending, and the list is the stack expected
  // afterwards. In the last row the form is still on the stack but covered, and the result must be
  // a toast all the same.
  it.each<[string, () => void, string[]]>([
    ['gone back to the home', back, [Routes.home]],
    [
      'gone back and opened another page',
      () => {
        back();
        toProfile();
      },
      [Routes.home, Routes.userProfile],
    ],
    ['opened another page over the form', toProfile, [Routes.home, Routes.contactSupport, Routes.userProfile]],
  ])('a result after the user has %s is a toast, and no page closes', async (_, leave, stack) => {
    await sendForm();
    act(() => leave());
    await settle(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toast).toHaveBeenCalledWith('Message Sent. Your message has been sent successfully.');
    expect(pages()).toEqual(stack);
  });

  it('a failed send after leaving says so in a toast', async () => {
    await sendForm();
    act(() => void Nav.back());
    await settle(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toast).toHaveBeenCalledWith('Message could not be sent. Please try again.');
  });
});
