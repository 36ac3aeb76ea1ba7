/*
 * Checks the compose page at two levels: `composeStart` as a plain function over a table of
 * arguments, and the rendered page inside the navigator. The page tests share a controller whose
 * `mailData` holds the draft; they seed it before `open` or let a failed send leave one, then act
 * on the page and look at the draft, the toasts and the chips or the route stack. Where a send
 * should get through, the controller's methods for uploading and mailing are replaced, and picked
 * files come from the queue of the test platform's picker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { toast } from '@/app/utils/toasts';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { NavigatorView } from '@/app/routes/navigator/navigator_view';
import type { PickedFile } from '@/platform/files/types';
import { AttachmentController } from '@/presentation/controllers/inbox/attachment_controller';
import type { EmailComposeArguments } from '@/presentation/controllers/inbox/email_compose_arguments';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import TuvraEmailComposePage, { composeStart } from './tuvra_email_compose_page';

vi.mock('@/app/utils/toasts', () => ({ toast: Object.assign(vi.fn(), { custom: vi.fn(), dismiss: vi.fn() }) }));

let services: TestPlatform;
let controller: AttachmentController;
const MiB = 1_048_576;

beforeEach(() => {
  services = installTestPlatform();
  Get.clear();
  Nav.reset();
  vi.mocked(toast).mockClear();
  // The draft lives in the controller, so each test gets a new one; a draft left over would change
  // what the next page starts with.
  controller = Get.put(AttachmentController, () => new AttachmentController());
  Nav.setTable([
    { path: '/home', page: () => <main aria-label="Home" /> },
    { path: Routes.emailCompose, page: TuvraEmailComposePage },
  ]);
});

/**
 * A draft has to be in `mailData` before this call, because the page reads it on its first render.
 * The home page underneath is what a successful send returns to.
 */
function open(args: EmailComposeArguments): void {
  render(<NavigatorView />);
  act(() => void Nav.toNamed('/home'));
  act(() => void Nav.toNamed(Routes.emailCompose, { arguments: args }));
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Takes the size in MiB but stores bytes: `file('five.pdf', 5)` has a size of 5,242,880. The
 * extension is the text after the last dot.
 */
const file = (name: string, mib: number): PickedFile => ({ name, path: `picked/${name}`, size: mib * MiB, extension: name.split('.').pop()! });

describe('what the page starts with', () => {
  const draft = { to: 'a@x.com,b@x.com', subject: 'Kept', message: 'Kept text', mailAttachmentUploadMetaInfoList: [{ attachmentName: 'a.pdf', attachmentId: 'att-1' }] };
  // The same draft goes into each row, so the rows after the first also prove that its recipients,
  // subject and file do not leak into a reply, a forward or a mail to a merchant.
  it.each<[string, EmailComposeArguments, { toList: string[]; subject: string; restored: number }]>([
    ['a new mail: the draft', { isNewMail: true }, { toList: ['a@x.com', 'b@x.com'], subject: 'Kept', restored: 1 }],
    ['a reply: the sender alone, "Re: " and the subject', { toEmail: 'shop@x.com', subject: 'Order' }, { toList: ['shop@x.com'], subject: 'Re: Order', restored: 0 }],
    ['a reply to a mail without a subject', { toEmail: 'shop@x.com' }, { toList: ['shop@x.com'], subject: 'Re: ', restored: 0 }],
    ['a forward: nobody yet', { isForward: true, toEmail: 'shop@x.com', subject: 'Order' }, { toList: [], subject: 'Fwd: Order', restored: 0 }],
    ['a mail to the merchant', { isContactMerchant: true, recipientEmail: 'care@shop.com', subject: 'Regarding my order 12' }, { toList: ['care@shop.com'], subject: 'Regarding my order 12', restored: 0 }],
    ['a mail to a merchant whose address is no address', { isContactMerchant: true, recipientEmail: 'care at shop', subject: '' }, { toList: [], subject: '', restored: 0 }],
  ])('%s', (_, args, expected) => {
    const start = composeStart(args, draft);
    expect({ toList: start.toList, subject: start.subject, restored: start.restored.length }).toEqual(expected);
  });
});

describe('the compose page', () => {
  it('keeps the draft\'s uploaded files when the typed text updates it, and drops a file whose chip is removed', () => {
    const files = [
      { attachmentName: 'a.pdf', attachmentId: 'att-1' },
      { attachmentName: 'b.png', attachmentId: 'att-2' },
    ];
    // The draft must not be empty here: the page refreshes an existing draft when a field is left,
    // but does not start one.
    controller.mailData = { from: '', subject: 'Kept', message: 'Kept text', to: 'a@x.com', mailAttachmentUploadMetaInfoList: files };
    open({ isNewMail: true });
    fireEvent.change(field('Message'), { target: { value: 'Changed text' } });
    // Typing changes the page's state alone; it is the blur that writes to the draft.
    fireEvent.blur(field('Message'));
    expect(controller.mailData).toMatchObject({ message: 'Changed text', mailAttachmentUploadMetaInfoList: files });

    fireEvent.click(screen.getByRole('button', { name: 'Remove b.png' }));
    // The blur rebuilds the draft from the typed text, which must not bring the removed file back.
    fireEvent.blur(field('Subject'));
    expect(controller.mailData['mailAttachmentUploadMetaInfoList']).toEqual([files[0]]);
  });

  it('refuses a choice that takes the files past 25 MiB, and gives a removed file\'s size back', async () => {
    open({ isNewMail: true });
    const attach = () => fireEvent.click(screen.getByRole('button', { name: 'Attach files' }));
    services.filePicker.queue([file('big.pdf', 20)]);
    attach();
    expect(await screen.findByRole('button', { name: 'Remove big.pdf' })).toBeInTheDocument();
    // 20 + 6 = 26 MiB is past the limit. The total has to stay at 20 after the refusal, or the 5
    // MiB file below would not fit either.
    services.filePicker.queue([file('six.pdf', 6)]);
    attach();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('The files you are trying to send exceed \n the 25 MB total attachment limit'));
    expect(screen.queryByRole('button', { name: 'Remove six.pdf' })).toBeNull();
    // Exactly 25 MiB fits.
    services.filePicker.queue([file('five.pdf', 5)]);
    attach();
    expect(await screen.findByRole('button', { name: 'Remove five.pdf' })).toBeInTheDocument();
    // Gives back 20 of the 25 MiB, so the file refused before now fits: 5 + 6 = 11.
    fireEvent.click(screen.getByRole('button', { name: 'Remove big.pdf' }));
    services.filePicker.queue([file('six.pdf', 6)]);
    attach();
    expect(await screen.findByRole('button', { name: 'Remove six.pdf' })).toBeInTheDocument();
  });

  it('keeps the whole body as the draft when the compose request fails, and empties it and closes on success', async () => {
    // The first request fails and the second succeeds, which takes one form through both endings.
    const send = vi.spyOn(controller, 'sendMail').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    open({ isContactMerchant: true, recipientEmail: 'care@shop.com', subject: 'Regarding my order 12', orderId: 'ent-1' });
    fireEvent.change(field('Message'), { target: { value: 'Where is it?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Holds just the keys that apply: with no files and no forward there is neither an attachment
    // list nor a content type. `from` is empty because no profile controller is registered.
    const body = { from: '', subject: 'Regarding my order 12', message: 'Where is it?', to: 'care@shop.com', orderId: 'ent-1' };
    expect(send).toHaveBeenLastCalledWith(body);
    await vi.waitFor(() => expect(controller.mailData).toEqual(body));
    expect(screen.getByRole('main', { name: 'Contact Merchant' })).toBeInTheDocument();

    // The page ignores Send while a mail is on its way, so the second click has to wait until the
    // button is free again.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).not.toHaveAttribute('aria-disabled'));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await vi.waitFor(() => expect(Nav.top?.name).toBe('/home'));
    expect(controller.mailData).toEqual({});
  });

  it('drops a file removed after a failed send from the kept draft at once, so the next mail does not carry it', async () => {
    const names = ['a.pdf', 'b.png'];
    // The entries come in the order of the picked files, because the page pairs uploaded entries
    // with files by their position.
    vi.spyOn(controller, 'fetchPresignedUrl').mockResolvedValue({
      mailAttachmentUploadMetaDetail: names.map((name) => ({ attachmentName: name, attachmentId: `att-${name}`, attachmentPreSignedUrl: `https://files.example/${name}` })),
    });
    vi.spyOn(controller, 'uploadDataIntoS3Bucket').mockResolvedValue(true);
    // Each send fails, so the uploaded entries stay in the draft and can be removed from there.
    const send = vi.spyOn(controller, 'sendMail').mockResolvedValue(false);
    open({ isNewMail: true });
    services.filePicker.queue(names.map((name) => file(name, 1)));
    fireEvent.click(screen.getByRole('button', { name: 'Attach files' }));
    await screen.findByRole('button', { name: 'Remove b.png' });
    fireEvent.change(field('To'), { target: { value: 'friend@x.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).not.toHaveAttribute('aria-disabled'));
    // Gives undefined when the draft has no attachment list at all, which is told apart from an
    // empty list below.
    const attached = () => (controller.mailData['mailAttachmentUploadMetaInfoList'] as Array<{ attachmentName: string }> | undefined)?.map((entry) => entry.attachmentName);
    expect(attached()).toEqual(names);

    fireEvent.click(screen.getByRole('button', { name: 'Remove b.png' }));
    // Checked right after the click, with no blur in between: the removal itself has to change the
    // draft.
    expect(attached()).toEqual(['a.pdf']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove a.pdf' }));
    // Removing the last file takes the key out of the draft and does not leave an empty list
    // behind.
    expect(attached()).toBeUndefined();
    expect(controller.mailData).toMatchObject({ to: 'friend@x.com' });

    // The next mail starts from the draft without them.
    act(() => Nav.back());
    // A new page reads the draft afresh: the recipient comes back as a chip, the removed files do
    // not.
    act(() => void Nav.toNamed(Routes.emailCompose, { arguments: { isNewMail: true } }));
    expect(screen.getByRole('button', { name: 'Remove friend@x.com' })).toBeInTheDocument();
    // The dot in the pattern ties it to the two file names, so the recipient's own "Remove" button
    // does not match.
    expect(screen.queryByRole('button', { name: /^Remove (a|b)\./ })).toBeNull();
  });

  it('says "To field cannot be empty" and sends nothing without a recipient', () => {
    // The spy only watches, since the page should return before it reaches the controller.
    const send = vi.spyOn(controller, 'sendMail');
    open({ isNewMail: true });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(toast).toHaveBeenCalledWith('To field cannot be empty');
    expect(send).not.toHaveBeenCalled();
  });
});
