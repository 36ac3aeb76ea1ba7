/*
 * Keeps attachment bytes in one map on the demo state, keyed by attachment id, with routes that
 * fill and read it. Seeding writes finished entries there, their bytes generated from the id so
 * that runs repeat. An upload takes two calls: the first registers a name and type under a fresh
 * id and returns a link, the second puts the bytes on that same entry. A download also takes two:
 * the meta route checks that the signed-in user's mail lists the id and returns a link, then the
 * file route serves what the map holds.
 */
import { createHash, randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { ok, type Router } from './http.ts';
import type { DemoMail, Json } from './demo_data.ts';
import type { DemoState } from './state.ts';
import { badRequest, bodyOf, notFound, originOf, signedIn } from './routes/service_common.ts';

/**
 * The demo's stand-in for the service's file store: received attachments of
 * several kinds and sizes, pre-signed upload links (plain http on this machine)
 * that keep the bytes sent to them, and download links that serve them back
 * with their length.
 */

export interface StoredFile {
  name: string;
  type: string;
  /** The bytes, once uploaded (or made for a seeded attachment). */
  content?: Buffer;
}

/**
 * `get` on this map hands out the stored object itself, which is how the upload route can add
 * `content` to an entry in place.
 */
const files = (state: DemoState) => state.service.files as Map<string, StoredFile>;

const TYPE_OF_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
  mp4: 'video/mp4',
};

export function typeOfName(name: string): string {
  // Only the part after the last dot counts, in lower case: `User manual.docx` gives `docx`, while
  // `a.tar.gz` gives `gz`, which the table lacks, so the general binary type is returned. A name
  // without a dot ends there too.
  const dot = name.lastIndexOf('.');
  return TYPE_OF_EXTENSION[dot < 0 ? '' : name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** The same bytes on every run: a pattern drawn from the name. */
function filler(seed: string, size: number): Buffer {
  const out = Buffer.alloc(size);
  let block = createHash('sha256').update(seed).digest();
  // Each round copies one 32-byte digest and hashes it again for the next. `copy` stops at the end
  // of `out`: for a size of 70 the rounds start at 0, 32 and 64, and the last writes only 6 bytes.
  for (let at = 0; at < size; at += block.length) {
    block.copy(out, at);
    block = createHash('sha256').update(block).digest();
  }
  return out;
}

const PDF_HEAD = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj\n';

function pdfOf(size: number, seed: string): Buffer {
  const head = Buffer.from(PDF_HEAD);
  const tail = Buffer.from('\ntrailer<</Root 1 0 R>>\n%%EOF\n');
  // A comment block pads the file to its size; readers skip it.
  const padding = Math.max(0, size - head.length - tail.length - 2);
  // The 2 taken off the padding are the `%` and the newline around it, so the result is exactly
  // `size` bytes unless the fixed parts alone are longer. Mapping to the letters A to Z (a byte of
  // 27 becomes `B`) keeps line breaks out of the filler; one would end the PDF comment early.
  return Buffer.concat([head, Buffer.from('%'), filler(seed, padding).map((byte) => 0x41 + (byte % 26)), Buffer.from('\n'), tail]);
}

function crc32(bytes: Buffer): number {
  let crc = -1;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is all ones when the lowest bit is set and 0 otherwise, so the constant is
    // mixed in only when a 1 is shifted out.
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // `>>> 0` turns the signed result of the xor into an unsigned number, since `writeUInt32BE`
  // throws on a negative one.
  return (crc ^ -1) >>> 0;
}

/**
 * The length field counts `data` alone, while the checksum covers the type and the data. An empty
 * chunk such as `IEND` therefore takes 12 bytes: 4 of length, 4 of type and 4 of checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real PNG of noise, about `size` bytes (noise does not compress). */
function pngOf(size: number, seed: string): Buffer {
  // Three bytes per pixel give the side of a square: 60,000 bytes are 20,000 pixels, so the side
  // is 142 after rounding up. The file ends up somewhat longer than `size`.
  const side = Math.max(8, Math.ceil(Math.sqrt(size / 3)));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  // Bit depth 8 and colour type 2 (plain RGB) are what make a pixel three bytes, as the row
  // arithmetic below expects.
  header.set([8, 2, 0, 0, 0], 8);
  const pixels = filler(seed, side * side * 3);
  const rows = Buffer.alloc(side * (side * 3 + 1));
  // PNG puts a filter byte before each row. It stays 0 (no filter) from `alloc`, and the pixels go
  // in one byte later: with a side of 142, row 1 starts at 427 and its pixels at 428.
  for (let y = 0; y < side; y += 1) pixels.copy(rows, y * (side * 3 + 1) + 1, y * side * 3, (y + 1) * side * 3);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 0 })), chunk('IEND', Buffer.alloc(0))]);
}

function contentOf(name: string, size: number, seed: string): Buffer {
  const type = typeOfName(name);
  if (type === 'application/pdf') return pdfOf(size, seed);
  if (type === 'image/png') return pngOf(size, seed);
  return filler(seed, size);
}

/** The received attachments of the returning user's warranty mail: kinds, sizes, and two of one name. */
export const DEMO_ATTACHMENTS: ReadonlyArray<{ id: string; name: string; size: number }> = [
  { id: 'att-warranty-card', name: 'Warranty-Card.pdf', size: 96_000 },
  { id: 'att-product-photo', name: 'Air-Fryer-photo.png', size: 240_000 },
  { id: 'att-scan-front', name: 'scan.png', size: 60_000 },
  { id: 'att-scan-back', name: 'scan.png', size: 64_000 },
  { id: 'att-user-manual', name: 'User manual.docx', size: 1_500_000 },
  { id: 'att-unboxing', name: 'Unboxing.webp', size: 30_000 },
];

export const ATTACHMENT_MAIL_SUBJECT = 'Your Philips Air Fryer warranty documents';

/** Adds the warranty mail with its attachments to the returning user; run after the fixtures. */
export function seedAttachmentMails(state: DemoState): void {
  const data = state.service.data.get('u-ananya');
  if (!data) return;
  // `state.now()` is in milliseconds; the mail times are in seconds.
  const now = Math.floor(state.now() / 1000);
  const to = data.mails[0]?.to ?? 'ananya@tuvra.me';
  const mail: DemoMail = {
    id: 'mail-u-ananya-warranty',
    customerId: 'u-ananya',
    customerEmailAddress: to,
    emailProvider: 'TUVRA',
    providerMessageId: '<warranty@mail.flipkart.com>',
    providerThreadId: 'thread-warranty',
    updatedAt: now - 3 * 86_400,
    from: 'Flipkart Care <care@flipkart.com>',
    to,
    cc: null,
    subject: ATTACHMENT_MAIL_SUBJECT,
    snippet: 'Keep these for your records: the warranty card, a photo of the product, the scans and the user manual.',
    messageCreationTime: now - 3 * 86_400 - 3600,
    emailSenderId: 'flipkart',
    emailSenderDisplayName: 'Flipkart',
    emailDomainId: 'ecommerce',
    emailDomainDisplayName: 'Shopping',
    isRead: false,
    category: 'TRANSACTIONAL',
    istuvraed: true,
    currentStatus: 'ACTIVE',
    labelIds: ['INBOX'],
    section: 'handpicked',
    htmlFromMime: '<html><body><p>Dear Ananya,</p><p>Keep these for your records: the warranty card, a photo of the product, the scans and the user manual.</p></body></html>',
    plainTextFromMime: 'Dear Ananya,\n\nKeep these for your records: the warranty card, a photo of the product, the scans and the user manual.',
    attachments: { data: JSON.stringify(DEMO_ATTACHMENTS.map(({ id, name, size }) => ({ id, name, type: typeOfName(name), size }))) },
  };
  // A second call would push the mail again, while the files below would just be overwritten under
  // their ids.
  data.mails.push(mail);
  // The id is both the key and the seed, so the two files of one name stay separate and differ in
  // their bytes.
  for (const { id, name, size } of DEMO_ATTACHMENTS) files(state).set(id, { name, type: typeOfName(name), content: contentOf(name, size, id) });
}

/** The bytes stored for an attachment id (what an upload sent, or a seeded file). */
export function storedBytes(state: DemoState, id: string): Buffer | undefined {
  const file = files(state).get(id);
  if (!file) return undefined;
  // An id that was registered but has no bytes yet is answered with a small PDF, the same on each
  // call because the id seeds it. `uploadedBytes` returns undefined in that case.
  return file.content ?? pdfOf(2_000, id);
}

/** The bytes an upload link received, or undefined when nothing reached it. */
export function uploadedBytes(state: DemoState, id: unknown): Buffer | undefined {
  return typeof id === 'string' ? files(state).get(id)?.content : undefined;
}

/**
 * Reads the ids back out of the JSON text in `attachments.data`. A missing mail, a missing list,
 * broken JSON or JSON that is not an array all give an empty list, so the meta route answers "not
 * found" instead of failing.
 */
function attachmentIdsOf(mail: DemoMail | undefined): string[] {
  const raw = mail && typeof mail['attachments'] === 'object' && mail['attachments'] !== null ? (mail['attachments'] as Json)['data'] : undefined;
  try {
    const list: unknown = typeof raw === 'string' ? JSON.parse(raw) : [];
    return Array.isArray(list) ? list.map((entry) => String((entry as Json)?.['id'] ?? '')) : [];
  } catch {
    return [];
  }
}

/** Upload links, uploads, download links and downloads. */
export function registerAttachmentRoutes(router: Router, state: DemoState): void {
  router.post(
    '/v1/mail/attachment/upload-url',
    signedIn(state, (request, _user, data) => {
      const entries = bodyOf(request)['mailAttachmentUploadMetaRequest'];
      if (!Array.isArray(entries) || entries.length === 0) return badRequest('No attachments to upload');
      const origin = originOf(request);
      const detail = entries.map((entry: unknown) => {
        const name = entry !== null && typeof entry === 'object' ? (entry as Json)['attachmentName'] : undefined;
        const attachmentName = typeof name === 'string' && name ? name : 'attachment';
        const attachmentId = `att_${randomBytes(6).toString('hex')}`;
        // The id goes into the user's own uploads, with 0 bytes so far, and into the shared map,
        // where the upload link finds it.
        data.uploads.set(attachmentId, { name: attachmentName, bytes: 0 });
        files(state).set(attachmentId, { name: attachmentName, type: typeOfName(attachmentName) });
        return { attachmentName, attachmentId, attachmentPreSignedUrl: `${origin}/demo-uploads/${attachmentId}?signature=${randomBytes(8).toString('hex')}` };
      });
      return ok({ mailAttachmentUploadMetaDetail: detail });
    }),
  );

  // The file store's pre-signed upload link: the link is the permission, no token.
  router.put('/demo-uploads/:id', (request) => {
    const id = request.params['id'] ?? '';
    const file = files(state).get(id);
    if (!file || !request.query.get('signature')) return { status: 403, body: '' };
    file.content = Buffer.from(request.rawBytes);
    // The link does not say whose upload it is, so all users' records are searched for the id.
    // `content` has to be set first, as its length is what gets recorded.
    for (const data of state.service.data.values()) {
      const upload = data.uploads.get(id);
      if (upload) upload.bytes = file.content.length;
    }
    return { status: 200, body: '' };
  });

  router.get(
    '/v1/email/:mailId/attachment/:attachmentId/meta',
    signedIn(state, (request, _user, data) => {
      const mail = data.mails.find((entry) => entry.id === request.params['mailId']);
      const id = request.params['attachmentId'] ?? '';
      if (!mail || !attachmentIdsOf(mail).includes(id)) return notFound('Attachment not found');
      return ok({ preAsignedS3ObjectUrl: `${originOf(request)}/demo-files/${encodeURIComponent(id)}` });
    }),
  );

  router.get('/demo-files/:id', (request) => {
    const id = request.params['id'] ?? '';
    const file = files(state).get(id);
    const bytes = storedBytes(state, id);
    // An empty upload is still a Buffer and so truthy: it is served with status 200 and length 0.
    if (!file || !bytes) return { status: 404, body: '' };
    // Quotes and backslashes are dropped from the file name because they would break the quoted
    // string in the header.
    return {
      status: 200,
      body: bytes,
      headers: { 'Content-Type': file.type, 'Content-Length': String(bytes.length), 'Content-Disposition': `attachment; filename="${file.name.replace(/["\\]/g, '')}"` },
    };
  });
}
