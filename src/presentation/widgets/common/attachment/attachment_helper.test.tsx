/*
 * Follows a tap on a received attachment from link to download, stored file and opener, then
 * checks the progress values and the file names on their own. Only the controller's two requests
 * are replaced in the usual case; storage and opener belong to the test platform, which records
 * what reaches them. The navigator's stack tells whether the progress dialog is still up.
 */
import { toast } from '@/app/utils/toasts';
import { Get } from '@/app/di/container';
import { Nav } from '@/app/routes/navigator/navigator';
import { setUpNetwork, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { AttachmentData } from '@/data/models/mail/attachment_data';
import { AttachmentController } from '@/presentation/controllers/inbox/attachment_controller';
import { downloadFileName, safeFileName } from './attachment_file_name';
import { AttachmentHelper } from './attachment_helper';

// Vitest hoists this above the imports, so the helper receives the same mocked toast as the
// assertions.
vi.mock('@/app/utils/toasts', () => ({ toast: vi.fn() }));

let network: NetworkUnderTest;
let controller: AttachmentController;
/**
 * Carries an id because the helper gives up on an attachment without one.
 */
const invoice = new AttachmentData('Invoice.pdf', 'pdf', 'a1');

/**
 * Fills in the response as far as the helper needs it: it checks status and wraps data in a
 * Uint8Array. The cast lets this partial object pass as a full response.
 */
function answer(status: number, bytes = new Uint8Array([1, 2, 3])) {
  return { status, data: bytes.buffer, statusText: '', headers: {}, config: {} } as never;
}

beforeEach(() => {
  network = setUpNetwork();
  Get.clear();
  Nav.reset();
  // The mock lives as long as the module, so calls from the previous test would otherwise count in
  // this one.
  vi.mocked(toast).mockClear();
  // Registered after Get.clear, so the helper's lookup finds this very instance and the spies set
  // on it take effect.
  controller = Get.put(AttachmentController, () => new AttachmentController());
});

const dialogs = () => Nav.stack.filter((route) => route.kind === 'dialog').length;

describe('opening an attachment', () => {
  it('downloads it once with the dialog, closes the dialog, opens the file, and opens the stored file on a second tap', async () => {
    const link = vi.spyOn(controller, 'getS3ObjectUrl').mockResolvedValue('https://files.tuvra.test/x');
    const download = vi.spyOn(controller, 'getDownloadFile').mockResolvedValue(answer(200));
    await AttachmentHelper.downloadAttachment(invoice, 'm1');
    // downloadAttachment starts the download without awaiting it, so its promise can settle before
    // the file is opened.
    await vi.waitFor(() => expect(network.services.fileOpener.opened).toHaveLength(1));
    expect(network.services.fileOpener.opened[0]!.path).toBe('downloads/Tuvra/m1/Invoice.pdf');
    expect(network.services.fileStore.peek('downloads/Tuvra/m1/Invoice.pdf')).toEqual(new Uint8Array([1, 2, 3]));
    // No wait is needed here: openFile closes the dialog before it calls the opener.
    expect(dialogs()).toBe(0);

    // The file now exists, so this tap awaits the opener directly; the link and download counts
    // below stay at 1.
    await AttachmentHelper.downloadAttachment(invoice, 'm1');
    expect(network.services.fileOpener.opened).toHaveLength(2);
    expect(link).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('says where the file went when it was saved as a download rather than opened by another app', async () => {
    vi.spyOn(controller, 'getS3ObjectUrl').mockResolvedValue('https://files.tuvra.test/x');
    vi.spyOn(controller, 'getDownloadFile').mockResolvedValue(answer(200));
    const open = vi.spyOn(network.services.fileOpener, 'open').mockResolvedValue({ opened: true, message: 'downloaded', saved: true });
    await AttachmentHelper.downloadAttachment(invoice, 'm1');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Saved Invoice.pdf'));
    // An answer without `saved` means another app showed the file, so no message should follow.
    open.mockResolvedValue({ opened: true, message: 'opened' });
    vi.mocked(toast).mockClear();
    await AttachmentHelper.downloadAttachment(invoice, 'm1');
    expect(open).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });

  // The first row stops in downloadAttachment, before a download starts. The second stops in
  // downloadFile at the status check, before the write.
  it.each([
    ['no download link', () => vi.spyOn(controller, 'getS3ObjectUrl').mockResolvedValue(null)],
    ['a download answered 403', () => {
      vi.spyOn(controller, 'getS3ObjectUrl').mockResolvedValue('https://files.tuvra.test/x');
      vi.spyOn(controller, 'getDownloadFile').mockResolvedValue(answer(403));
    }],
  ])('closes the dialog with a message on %s, and writes nothing', async (_, arrange) => {
    arrange();
    await AttachmentHelper.downloadAttachment(invoice, 'm1');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('Something went wrong'));
    expect(dialogs()).toBe(0);
    expect(network.services.fileStore.paths()).toEqual([]);
    expect(network.services.fileOpener.opened).toEqual([]);
  });

  it('reports progress as a percentage, and runs the bar without a value while the size is unknown', () => {
    AttachmentHelper.linearProgressValueNotifier.value = null;
    AttachmentHelper.textProgressValueNotifier.value = '0% ';
    // Without a total no percentage can be computed, so both values stay as they were set above.
    AttachmentHelper.handleProgress(10, null);
    expect([AttachmentHelper.linearProgressValueNotifier.value, AttachmentHelper.textProgressValueNotifier.value]).toEqual([null, '0% ']);
    AttachmentHelper.handleProgress(374, 1000);
    // 374 of 1000 is 37.4: the bar takes the exact value, the text the rounded 37%.
    expect([AttachmentHelper.linearProgressValueNotifier.value, AttachmentHelper.textProgressValueNotifier.value]).toEqual([37.4, '37%']);
  });
});

describe('the name a download is saved under', () => {
  // Only the part after the last slash or backslash is kept, so "../../etc/passwd" gives "passwd".
  // A name that is empty or all dots falls back to "attachment", and a control character becomes
  // an underscore.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\report.pdf', 'report.pdf'],
    ['..', 'attachment'],
    ['', 'attachment'],
    ['a\u0000b.txt', 'a_b.txt'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('keeps two attachments of one name apart, in the order of the mail, and each keeps its name across taps', () => {
    const first = new AttachmentData('scan.png', 'image', 'a1');
    // The folder part is dropped before names are compared, so this collides with the first and
    // gets number 2.
    const second = new AttachmentData('folder/scan.png', 'image', 'a2');
    // Comparison ignores case: "scan.png" and "scan (2).png" are both taken, which leads to number
    // 3, while the name keeps its own capitals.
    const third = new AttachmentData('SCAN.png', 'image', 'a3');
    const mail = [first, second, third];
    expect(mail.map((attachment) => downloadFileName(attachment, mail))).toEqual(['scan.png', 'scan (2).png', 'SCAN (3).png']);
    expect(downloadFileName(second, mail)).toBe('scan (2).png');
  });
});
