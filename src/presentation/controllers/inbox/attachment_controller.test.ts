// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Get } from '@/app/di/container';
import { setUpNetwork, signIn, TEST_HOST, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { AttachmentController } from './attachment_controller';
import { sendWithAttachments, type OutgoingFile } from './send_with_attachments';

const FILES_HOST = 'https://files.tuvra.test';

/**
 * One request as the server received it, with the body as raw text. Header names are lower case,
 * because iterating a Headers object yields them so; the checks on 'authorization' rely on that.
 */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

let seen: Seen[];
/**
 * Both reply functions are looked up when a request arrives, so a test can replace them after the
 * server has started.
 */
let composeReply: () => Response;
let linkReply: (names: string[]) => Response;
let uploadStatus: Record<string, number>;
/** Uploads wait here until the test lets them answer, in the order it chooses. */
let gates: Map<string, () => void> | undefined;

const server = setupServer(
  http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    const body = await request.text();
    // Recorded before any branch answers, so a request that is held at a gate or answered with an
    // error is in the list too.
    seen.push({ method: request.method, url: request.url, headers: Object.fromEntries(request.headers), body });
    if (url.pathname === '/v1/mail/compose') return composeReply();
    if (url.pathname === '/v1/mail/attachment/upload-url') {
      const entries = (JSON.parse(body) as { mailAttachmentUploadMetaRequest: Array<{ attachmentName: string }> }).mailAttachmentUploadMetaRequest;
      return linkReply(entries.map((entry) => entry.attachmentName));
    }
    if (url.origin === FILES_HOST || url.hostname === '127.0.0.1') {
      const name = url.pathname.slice(1);
      // With gates set, the answer waits until the test calls the function stored under the file's
      // name; an entry in the map therefore means that this upload has arrived.
      if (gates) await new Promise<void>((resolve) => gates!.set(name, resolve));
      return new HttpResponse(null, { status: uploadStatus[name] ?? 200 });
    }
    return HttpResponse.json({ statusCode: 404 }, { status: 404 });
  }),
);

/**
 * Answers in the shape fetchPresignedUrl reads, numbering the ids by position: ['a.pdf', 'b.png']
 * gives att-1 and att-2. The `link` parameter changes the URL alone, so a test can hand out a
 * different link under the right name.
 */
const linksFor = (names: string[], link = (name: string) => `${FILES_HOST}/${name}`) =>
  HttpResponse.json({ statusCode: 200, response: { mailAttachmentUploadMetaDetail: names.map((name, index) => ({ attachmentName: name, attachmentId: `att-${index + 1}`, attachmentPreSignedUrl: link(name) })) } });

let network: NetworkUnderTest;
let controller: AttachmentController;
let files: OutgoingFile[];

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  seen = [];
  uploadStatus = {};
  gates = undefined;
  composeReply = () => HttpResponse.json({ statusCode: 200, response: { statusCode: 200 } });
  linkReply = (names) => linksFor(names);
  network = setUpNetwork();
  await signIn(network.services);
  // Emptied first so that the put below registers a fresh controller, with no draft left from the
  // test before.
  Get.clear();
  controller = Get.put(AttachmentController, () => new AttachmentController());
  // Each file's bytes spell its own name, 'bytes of a.pdf' for a.pdf, so an upload body shows
  // which file was sent.
  files = ['a.pdf', 'b.png', 'c.txt'].map((name) => {
    network.services.fileStore.put(`picked/${name}`, new TextEncoder().encode(`bytes of ${name}`));
    return { name, path: `picked/${name}` };
  });
});

const composeBodies = () => seen.filter((request) => request.url.endsWith('/v1/mail/compose')).map((request) => JSON.parse(request.body) as Record<string, unknown>);
const send = (outgoing: readonly OutgoingFile[]) => sendWithAttachments(controller, outgoing, { subject: 'Hi' }, (body) => controller.sendMail(body));

describe('the compose request', () => {
  // The second row passes the HTTP check but has no inner statusCode, so the comparison with 200
  // yields false. The last two must end in false and not in a rejection, which the `resolves`
  // below insists on.
  it.each([
    ['the answer says 200 inside "response"', () => HttpResponse.json({ statusCode: 200, response: { statusCode: 200 } }), true],
    ['an envelope of 200 with an empty "response"', () => HttpResponse.json({ statusCode: 200, response: {} }), false],
    ['a refused request', () => HttpResponse.json({ statusCode: 400 }, { status: 400 }), false],
    ['an answer that is no JSON', () => new HttpResponse('<html>', { status: 200 }), false],
  ])('%s', async (_, reply, expected) => {
    composeReply = reply;
    await expect(controller.sendMail({ subject: 'Hi' })).resolves.toBe(expected);
  });
});

describe('sending with attachments', () => {
  it('uploads every file to its link without the app headers and sends the mail once, after the last upload, in the order picked', async () => {
    gates = new Map();
    const result = send(files);
    // Each upload is held at its gate, so reaching three means that all were started without
    // waiting for one another; uploads made one by one would stop at one and time out here.
    await vi.waitFor(() => expect(gates!.size).toBe(3));
    for (const name of ['c.txt', 'a.pdf']) gates.get(name)!();
    // Gives a compose request sent too early the time to reach the server; without the pause the
    // empty list checked next would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(composeBodies()).toHaveLength(0);
    gates.get('b.png')!();
    await expect(result).resolves.toEqual({ stage: 'sent', ok: true });

    const uploads = seen.filter((request) => request.method === 'PUT');
    // Sorted because the uploads run side by side and may arrive in any order.
    expect(uploads.map((request) => request.body).sort()).toEqual(['bytes of a.pdf', 'bytes of b.png', 'bytes of c.txt']);
    for (const upload of uploads) {
      expect(upload.headers).not.toHaveProperty('authorization');
      expect(upload.headers).not.toHaveProperty('x-device-id');
    }
    // The shared client's calls carry the app's headers.
    expect(seen.find((request) => request.url.endsWith('/upload-url'))!.headers['authorization']).toBe('Bearer access-1');
    // Comparing the whole list also proves that a single compose request was made. The attachments
    // stand in picked order although b.png was the last to be answered.
    expect(composeBodies()).toEqual([
      {
        subject: 'Hi',
        mailAttachmentUploadMetaInfoList: [
          { attachmentName: 'a.pdf', attachmentId: 'att-1' },
          { attachmentName: 'b.png', attachmentId: 'att-2' },
          { attachmentName: 'c.txt', attachmentId: 'att-3' },
        ],
      },
    ]);
  });

  it('sends at once, with no link request, when nothing is attached', async () => {
    await expect(send([])).resolves.toEqual({ stage: 'sent', ok: true });
    expect(seen.map((request) => new URL(request.url).pathname)).toEqual(['/v1/mail/compose']);
  });

  // The cases are functions because the table is built before beforeEach has run: `files` has no
  // value yet, and the default replies set there would overwrite an early change. The 201 case
  // fails since uploadDataIntoS3Bucket accepts 200 alone.
  it.each([
    ['fewer links than files', () => linkReply = (names) => linksFor(names.slice(1)), { stage: 'links' }],
    ['a refused link request', () => (linkReply = () => HttpResponse.json({ statusCode: 400 }, { status: 400 })), { stage: 'links' }],
    ['an upload answered 201', () => (uploadStatus['b.png'] = 201), { stage: 'upload', fileNames: ['b.png'] }],
    ['a link given for another name', () => linkReply = (names) => linksFor(names.map((name) => (name === 'c.txt' ? 'other.txt' : name))), { stage: 'upload', fileNames: ['c.txt'] }],
    ['a link in the clear to another host', () => linkReply = (names) => linksFor(names, (name) => (name === 'a.pdf' ? `http://files.tuvra.test/${name}` : `${FILES_HOST}/${name}`)), { stage: 'upload', fileNames: ['a.pdf'] }],
    ['a file that cannot be read', () => (files[2] = { name: 'c.txt', path: 'picked/gone' }), { stage: 'upload', fileNames: ['c.txt'] }],
  ])('stops before the compose request on %s, naming the file', async (_, arrange, outcome) => {
    arrange();
    await expect(send(files)).resolves.toEqual(outcome);
    expect(composeBodies()).toHaveLength(0);
    // Nothing is sent to a link in the clear.
    expect(seen.some((request) => request.url.startsWith('http://files.'))).toBe(false);
  });

  it('takes a loopback link in the clear in builds that allow the demo host', async () => {
    // The handler matches the loopback address by hostname, so the port does not matter and the
    // upload gets its 200.
    linkReply = (names) => linksFor(names, (name) => `http://127.0.0.1:8787/${name}`);
    await expect(send(files.slice(0, 1))).resolves.toEqual({ stage: 'sent', ok: true });
  });
});

describe('the download link', () => {
  it.each([
    ['a link', { statusCode: 200, response: { preAsignedS3ObjectUrl: `${FILES_HOST}/x.pdf` } }, `${FILES_HOST}/x.pdf`],
    ['no link member', { statusCode: 200, response: {} }, null],
    ['a link that is no text', { statusCode: 200, response: { preAsignedS3ObjectUrl: 7 } }, null],
  ])('reads %s', async (_, body, expected) => {
    // `use` puts this handler ahead of the catch-all, and the newest goes first, so each row reads
    // its own body.
    server.use(http.get(`${TEST_HOST}/v1/email/m1/attachment/a1/meta`, () => HttpResponse.json(body)));
    await expect(controller.getS3ObjectUrl('m1', 'a1')).resolves.toBe(expected);
  });
});

it('forgets the draft at logout', () => {
  // Set on the registered instance, because the reset below reaches the controller through the
  // container.
  controller.mailData = { subject: 'Private' };
  Get.resetUserState();
  expect(controller.mailData).toEqual({});
});
