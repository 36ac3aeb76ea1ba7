/*
 * Lets the user write a mail and keeps one that could not be sent as a draft in the controller.
 * `composeStart` turns the route arguments and the draft into the first state; after that, leaving
 * a field runs `updateBody`, which rebuilds the request body in a ref and refreshes a draft that
 * already exists. `send` takes in a typed address and calls `updateBody` before
 * `sendWithAttachments`, whose callback stores the full body as the draft just before posting and
 * empties it on success. Removing an uploaded file therefore has to change the draft as well as
 * the page.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { toast } from '@/app/utils/toasts';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Get } from '@/app/di/container';
import { Nav } from '@/app/routes/navigator/navigator';
import { useRoute } from '@/app/routes/navigator/navigator_view';
import type { PageProps } from '@/app/routes/navigator/types';
import { Utils } from '@/app/utils/utils';
import { w } from '@/app/utils/screen_util';
import type { PickedFile } from '@/platform/files/types';
import { AttachmentController, type JsonMap } from '@/presentation/controllers/inbox/attachment_controller';
import { parseComposeArguments, type EmailComposeArguments } from '@/presentation/controllers/inbox/email_compose_arguments';
import { failedSendText, sendWithAttachments } from '@/presentation/controllers/inbox/send_with_attachments';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { AttachmentChip } from '@/presentation/widgets/common/attachment/attachment_chip';
import { attachmentTypeOfExtension, extensionAfterLastDot } from '@/presentation/widgets/common/attachment/attachment_type';
import { chooseAttachments } from '@/presentation/widgets/common/attachment/choose_attachments';
import { kindOf, shownName, sizeInMiB, totalWithChoice } from '@/presentation/widgets/common/attachment/picked_attachments';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { forwardedHeader, isValidAddress, wrapAsHtml } from '@/presentation/widgets/inbox/compose_mail_texts';
import { showStatusBar } from '@/presentation/widgets/inbox/compose_status_bar';
import { BackButtonWidget } from '@/presentation/widgets/tuvra_login_widgets/back_button_widget';

/**
 * The request body and the draft hold their uploaded files under the same key, so the body of a
 * failed send can be kept as the draft without conversion.
 */
const ATTACHMENT_LIST = 'mailAttachmentUploadMetaInfoList';
// Leaving the To field and tapping Send both check the typed address: one message, not two.
const ADDRESS_TOAST = 'compose-address';
const ATTACH_ICON = 'assets/images/email/attach_icon.png';
const SEND_ICON = 'assets/images/email/send_icon.png';

/** An attachment uploaded by an earlier send that failed, kept in the draft. */
interface RestoredAttachment {
  attachmentName: string;
  attachmentId: string | null;
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Entries that are not maps are left out. The others are passed on as the same objects, not as
 * copies, because later removals find an entry by identity.
 */
function restoredOf(draft: JsonMap): RestoredAttachment[] {
  const list = draft[ATTACHMENT_LIST];
  if (!Array.isArray(list)) return [];
  return list.filter(isMap).map((entry) => entry as unknown as RestoredAttachment);
}

interface StartState {
  toList: string[];
  subject: string;
  message: string;
  restored: RestoredAttachment[];
}

/** What the page starts with, from its arguments and the kept draft. */
export function composeStart(args: EmailComposeArguments, draft: JsonMap): StartState {
  // The empty text is handled apart below, because `''.split(',')` gives one empty address and not
  // an empty list.
  const draftTo = textOf(draft['to']);
  let toList: string[];
  // A merchant's address is checked, since it comes with the arguments and may be no address:
  // 'care at shop' gives an empty list, and the user has to type a recipient.
  if (args.isContactMerchant) toList = args.recipientEmail && isValidAddress(args.recipientEmail) ? [args.recipientEmail] : [];
  else if (args.isForward) toList = [];
  else toList = draftTo === '' ? [] : draftTo.split(',');
  if (!args.isContactMerchant && !args.isNewMail && !args.isForward && args.toEmail) toList = [args.toEmail];

  // A merchant mail takes its subject as given and a new mail takes the draft's. Forwards and
  // replies put their prefix even before a missing subject, so such a reply starts with "Re: ".
  let subject: string;
  let message = '';
  if (args.isContactMerchant) subject = args.subject ?? '';
  else if (args.isNewMail) {
    subject = textOf(draft['subject']);
    message = textOf(draft['message']);
  } else if (args.isForward) {
    subject = `Fwd: ${args.subject ?? ''}`;
    message = forwardedHeader({ from: args.toEmail, time: args.messageCreationTime, subject: args.subject, to: args.recipientEmail });
  } else subject = `Re: ${args.subject ?? ''}`;

  // A reply, a forward or a merchant mail starts without the draft's files; the draft itself is
  // not changed by this.
  const restored = args.isNewMail && !args.isForward ? restoredOf(draft) : [];
  return { toList, subject, message, restored };
}

const attachments = () => Get.find(AttachmentController);

/**
 * The message of a forward: the typed text with its forwarded header, then the
 * forwarded body. An HTML mail's body is HTML, so the text is wrapped as HTML
 * before it; a text mail's body is text, so it follows the text on lines of its own.
 */
export function forwardMessage(messageText: string, args: Pick<EmailComposeArguments, 'isHtml' | 'emailContent'>): string {
  const forwarded = args.emailContent ?? '';
  if (args.isHtml) return `${wrapAsHtml(messageText)}${forwarded}`;
  // 'Hi' before the body 'Old' gives "Hi", an empty line and "Old". With an empty body nothing is
  // added, so the mail does not end in blank lines.
  return forwarded === '' ? messageText : `${messageText}\n\n${forwarded}`;
}

/** The draft lives in the controller for the run, beyond this page. */
function keepDraft(draft: JsonMap): void {
  attachments().mailData = draft;
}

/**
 * No flag stands for a reply, so it is what remains when the others are not set. Where several are
 * set, the first one tested gives the title.
 */
function titleOf(args: EmailComposeArguments): string {
  if (args.isNewMail) return 'Compose';
  if (args.isContactMerchant) return 'Contact Merchant';
  if (args.isForward) return 'Forward';
  return 'Reply';
}

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const divider: CSSProperties = { height: 1, background: AppColors.tuvraAlto, flex: 'none' };
const fieldStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  border: 0,
  outline: 'none',
  background: 'transparent',
  ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraBunting }),
};

/** The one page on which the user writes a mail: new, reply, forward or to an order's merchant. */
export default function TuvraEmailComposePage(props: PageProps): ReactNode {
  const route = useRoute();
  const [args] = useState(() => parseComposeArguments(props.arguments));
  // Computed once, on the first render. The page changes the draft while it is open, and those
  // changes must not flow back into its own fields.
  const [start] = useState(() => composeStart(args, attachments().mailData));
  const [toList, setToList] = useState(start.toList);
  const [toText, setToText] = useState('');
  const [subject, setSubject] = useState(start.subject);
  const [message, setMessage] = useState(start.message);
  const [picked, setPicked] = useState<PickedFile[]>([]);
  const [restored, setRestored] = useState(start.restored);
  const [busy, setBusy] = useState(false);
  // Counts the picked files in MiB, not the restored ones, and is a ref because `attach` reads it
  // after an await.
  const total = useRef(0);
  // Entries taken off on this page, by identity; `updateBody` leaves them out when it rebuilds the
  // draft.
  const removedRestored = useRef(new Set<RestoredAttachment>());
  /** The uploaded entries that a failed send left in the draft, by the picked file each came from. */
  const uploadedOf = useRef(new Map<PickedFile, RestoredAttachment>());
  // The request body as of the last `updateBody`. It is a ref because `send` reads it right after
  // that call, when a state update would not be visible yet.
  const body = useRef<JsonMap>({});
  const mounted = useRef(true);
  const toField = useRef<HTMLInputElement>(null);
  const messageField = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    // Needed when the effect runs again on the same refs, as in React's Strict Mode during
    // development; the flag would otherwise stay false after the first cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Builds the compose body from the page; keeps a non-empty draft in step with what is typed. */
  const updateBody = (list: readonly string[] = toList, subjectText = subject, messageText = message) => {
    // The request carries the typed text joined with the forwarded mail, while the draft refreshed
    // below keeps the typed text alone.
    const sent = args.isForward ? forwardMessage(messageText, args) : messageText;
    const next: JsonMap = { from: Get.isRegistered(ProfileController) ? Get.find(ProfileController).getTuvraId : '', subject: subjectText, message: sent };
    // Optional keys are set just when there is a value, so a body without recipients has no `to`
    // at all and not an empty one.
    if (list.length > 0) next['to'] = list.join(',');
    if (args.isForward) next['contentType'] = args.isHtml ? 'text/html' : 'text/plain';
    if (args.mailId) next['mailId'] = args.mailId;
    if (args.orderId) next['orderId'] = args.orderId;
    body.current = next;
    const draft = attachments().mailData;
    // Typing refreshes a draft but does not start one; on this page that happens in `send`, just
    // before the mail is posted.
    if (Object.keys(draft).length > 0) {
      // The draft's uploaded files stay with it (less those removed here): only a send may drop them.
      const kept = restoredOf(draft).filter((entry) => !removedRestored.current.has(entry));
      keepDraft({ ...next, message: messageText, ...(kept.length > 0 ? { [ATTACHMENT_LIST]: kept } : {}) });
    }
  };

  /** Adds the typed address; gives the new list, or undefined when nothing was added. */
  const addTypedAddress = (): string[] | undefined => {
    const typed = toText.trim();
    if (isValidAddress(typed)) {
      if (toList.includes(typed)) {
        toast('Address already entered', { id: ADDRESS_TOAST });
        return undefined;
      }
      const next = [...toList, typed];
      setToList(next);
      setToText('');
      return next;
    }
    // An empty field is no mistake, since the addresses may already be chips, so leaving it brings
    // no message. A field that holds only blanks does get one.
    if (toText !== '') toast('Email address is invalid', { id: ADDRESS_TOAST });
    return undefined;
  };

  const addTypedAndUpdate = () => {
    const next = addTypedAddress();
    // `toList` is still the list of this render, so the new list is passed along; the defaults of
    // `updateBody` would miss the address just added.
    if (next) updateBody(next);
  };

  const removeAddress = (address: string) => {
    // Compares by value, so if a draft brought the same address twice, both chips go.
    // `editAddress` works by index and takes just the tapped one.
    const next = toList.filter((entry) => entry !== address);
    setToList(next);
    updateBody(next);
  };

  const editAddress = (index: number) => {
    const address = toList[index] ?? '';
    setToList(toList.filter((_, at) => at !== index));
    setToText(address);
    requestAnimationFrame(() => {
      const field = toField.current;
      if (!field) return;
      field.focus();
      field.setSelectionRange(address.length, address.length);
    });
  };

  const attach = async () => {
    if (busy) return;
    // Leaving a focused text field runs its blur handler, so what was typed reaches the body
    // before the picker opens.
    blurFocus();
    const choice = await chooseAttachments(Utils.getAllowedFileExtensions());
    if (choice.length === 0 || !mounted.current) return;
    const next = totalWithChoice(total.current, choice);
    // A refused choice is dropped whole: with 20 MiB picked, a file of 6 MiB gives undefined and
    // the total stays at 20.
    if (next === undefined) return;
    total.current = next;
    setPicked((files) => [...files, ...choice]);
  };

  /** A removed file leaves the kept draft at once: no later mail may carry it. */
  const dropFromDraft = (entry: RestoredAttachment) => {
    // Remembered even if the draft does not list the entry at this moment, so a later `updateBody`
    // cannot keep it.
    removedRestored.current.add(entry);
    const draft = attachments().mailData;
    const list = draft[ATTACHMENT_LIST];
    // `includes` compares by identity, which works because the draft, `restored` and `uploadedOf`
    // share the same entry objects. Copying the entries on the way would make a removal miss its
    // file.
    if (!Array.isArray(list) || !list.includes(entry)) return;
    const kept = list.filter((item) => item !== entry);
    // Takes the key out altogether, so that after the last file the draft has no list and not an
    // empty one.
    const { [ATTACHMENT_LIST]: _dropped, ...rest } = draft;
    keepDraft(kept.length > 0 ? { ...rest, [ATTACHMENT_LIST]: kept } : rest);
  };

  const removePicked = (file: PickedFile) => {
    total.current = Math.max(0, total.current - sizeInMiB(file));
    setPicked((files) => files.filter((entry) => entry !== file));
    // A picked file has an entry here only after a send that reached the posting step; before
    // that, the draft holds nothing of it.
    const uploaded = uploadedOf.current.get(file);
    uploadedOf.current.delete(file);
    if (uploaded) dropFromDraft(uploaded);
  };

  const removeRestored = (entry: RestoredAttachment) => {
    setRestored((entries) => entries.filter((item) => item !== entry));
    dropFromDraft(entry);
  };

  const send = async () => {
    blurFocus();
    // The buttons carry `aria-disabled`, which does not stop clicks, so a second send is turned
    // away here.
    if (busy) return;
    let list = toList;
    // An address still in the field counts as a recipient. If it is refused, the toast has been
    // shown and nothing is sent; otherwise `list` carries it on, because `toList` does not change
    // within this run.
    if (toText !== '') {
      const next = addTypedAddress();
      if (!next) return;
      list = next;
    }
    if (list.length === 0) {
      toast('To field cannot be empty');
      return;
    }
    setBusy(true);
    const hideSending = showStatusBar('Sending...', 10_000);
    // Has to come before `sendWithAttachments` is given `body.current`, and with `list`, so that
    // the address just added is in the mail.
    updateBody(list);
    const keptRestored = restored;
    const sentFiles = picked;
    // Links from an earlier attempt point to that attempt's entries; the callback below fills the
    // map again.
    uploadedOf.current.clear();
    const outcome = await sendWithAttachments(
      attachments(),
      sentFiles.map((file) => ({ name: file.name, path: file.path })),
      body.current,
      async (mail) => {
        // The uploaded files come first, in the order they were picked.
        const uploaded = Array.isArray(mail[ATTACHMENT_LIST]) ? (mail[ATTACHMENT_LIST] as unknown[]) : [];
        // With a.pdf and b.png picked, entry 0 belongs to a.pdf and entry 1 to b.png. The list is
        // read before the restored files join it, so a position stands for a picked file.
        sentFiles.forEach((file, index) => {
          const entry = uploaded[index];
          if (isMap(entry)) uploadedOf.current.set(file, entry as unknown as RestoredAttachment);
        });
        if (keptRestored.length > 0) {
          const already = Array.isArray(mail[ATTACHMENT_LIST]) ? (mail[ATTACHMENT_LIST] as unknown[]) : [];
          // Restored files were uploaded by an earlier send, so their entries are added as they
          // are, behind the new ones, with no second upload.
          mail[ATTACHMENT_LIST] = [...already, ...keptRestored];
        }
        // Stored before the request, so the whole body is already kept if the request fails. A
        // send that stops before this callback leaves the draft as `updateBody` left it.
        keepDraft(mail);
        const ok = await attachments().sendMail(mail);
        // An empty object counts as no draft: `updateBody` will not fill it again, and the next
        // new mail starts blank.
        if (ok) keepDraft({});
        return ok;
      },
    );
    hideSending();
    const ok = outcome.stage === 'sent' && outcome.ok;
    // Closes this page by its key and not by a step back: the user may have opened another page
    // over it while the mail was on its way, and a step back would close that one.
    if (ok && mounted.current) Nav.remove(route.key);
    const stopped = failedSendText(outcome);
    showStatusBar(ok ? 'Email Sent' : stopped ? `${stopped} Please try again.` : 'Something went wrong. Please try again.');
    if (mounted.current) setBusy(false);
  };

  const title = titleOf(args);
  const iconColor = (enabled: boolean) => (enabled ? AppColors.tuvraBunting : AppColors.tuvraAlto);
  // The index in each key keeps two chips apart when their files share an id or a path.
  const chips = [
    ...restored.map((entry, index) => (
      <AttachmentChip
        key={`restored-${entry.attachmentId ?? ''}-${index}`}
        name={entry.attachmentName}
        type={attachmentTypeOfExtension(extensionAfterLastDot(entry.attachmentName))}
        onRemove={() => removeRestored(entry)}
      />
    )),
    ...picked.map((file, index) => <AttachmentChip key={`picked-${file.path}-${index}`} name={shownName(file)} type={kindOf(file)} onRemove={() => removePicked(file)} />),
  ];

  return (
    <main
      aria-label={title}
      data-testid="email-compose-page"
      onClick={(event) => {
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) blurFocus();
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <header style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(8), padding: '12px 12px 12px 0', background: `linear-gradient(180deg, ${AppColors.tuvraFog}, #FFFFFF)` }}>
        <span style={{ borderRadius: 16, boxShadow: '0 2px 6px rgba(28,21,72,0.18)', margin: '0 4px 0 16px', display: 'inline-flex' }}>
          <BackButtonWidget margin="0" />
        </span>
        <h1 style={{ flex: 1, textAlign: 'center', margin: 0, ...copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: AppColors.tuvraBunting }) }}>{title}</h1>
        <button type="button" className="tv-tap tv-hit" aria-label="Attach files" aria-disabled={busy || undefined} onClick={() => void attach()} style={iconButton}>
          <AssetImage path={ATTACH_ICON} width={22} height={22} tint={iconColor(!busy)} />
        </button>
        <button type="button" className="tv-tap tv-hit" aria-label="Send" aria-disabled={busy || undefined} onClick={() => void send()} style={iconButton}>
          <AssetImage path={SEND_ICON} width={22} height={22} tint={iconColor(!busy && toList.length > 0)} />
        </button>
      </header>
      <div aria-busy={busy || undefined} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pointerEvents: busy ? 'none' : undefined }}>
        <div
          onClick={() => toField.current?.focus()}
          style={{ flex: 'none', display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6, padding: '4px 16px', minHeight: 52, boxSizing: 'border-box' }}
        >
          <span style={copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraManatee })}>To</span>
          {toList.map((address, index) => (
            <AddressChip key={`${address}-${index}`} address={address} onEdit={() => editAddress(index)} onRemove={() => removeAddress(address)} />
          ))}
          <input
            ref={toField}
            aria-label="To"
            type="text"
            inputMode="email"
            autoComplete="email"
            enterKeyHint="next"
            value={toText}
            onChange={(event) => setToText(event.target.value)}
            onKeyDown={(event) => {
              // Enter turns the typed text into a chip, and the focus stays in the field for the
              // next address.
              if (event.key === 'Enter') {
                event.preventDefault();
                addTypedAndUpdate();
              }
            }}
            onBlur={addTypedAndUpdate}
            style={{ ...fieldStyle, flex: 1, minWidth: 120, width: 'auto', height: 44 }}
          />
        </div>
        <div style={divider} />
        <input
          aria-label="Subject"
          placeholder="Subject"
          autoCapitalize="sentences"
          value={subject}
          onChange={(event) => setSubject(event.target.value)}
          onBlur={(event) => updateBody(toList, event.target.value, message)}
          style={{ ...fieldStyle, flex: 'none', height: 48, padding: '0 16px' }}
        />
        <div style={divider} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px 24px' }}>
          <textarea
            ref={messageField}
            aria-label="Message"
            placeholder="Compose email"
            autoCapitalize="sentences"
            rows={14}
            value={message}
            onChange={(event) => setMessage(event.target.value)}
            onBlur={(event) => updateBody(toList, subject, event.target.value)}
            style={{ ...fieldStyle, resize: 'none', fieldSizing: 'content', minHeight: '21em', overflow: 'hidden' } as CSSProperties}
          />
          {chips.length > 0 ? (
            <div data-testid="compose-attachments" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
              {chips}
            </div>
          ) : null}
        </div>
      </div>
    </main>
  );
}

/**
 * Can stand below the page that uses it, because the page reads it while rendering, after the
 * whole module has run.
 */
const iconButton: CSSProperties = { width: 36, height: 36, border: 0, padding: 0, background: 'transparent', display: 'grid', placeItems: 'center', flex: 'none' };

/**
 * Places two buttons side by side, since HTML does not allow one button inside another: the
 * address part opens it for editing, the cross removes it. The list itself stays with the page.
 */
function AddressChip({ address, onEdit, onRemove }: { address: string; onEdit: () => void; onRemove: () => void }): ReactNode {
  return (
    <span
      data-testid="address-chip"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6, maxWidth: '100%', minWidth: 0, height: 32, boxSizing: 'border-box', padding: '0 4px 0 2px', borderRadius: 16, background: AppColors.tuvraFog }}
    >
      <button
        type="button"
        onClick={(event) => {
          // A click that went on would focus the To field through the row and then drop the focus
          // through the page; `onEdit` sets the focus itself, one frame later.
          event.stopPropagation();
          onEdit();
        }}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 6, minWidth: 0, border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <span aria-hidden style={{ width: 26, height: 26, flex: 'none', borderRadius: 13, background: AppColors.tuvraBunting, color: '#FFFFFF', display: 'grid', placeItems: 'center', fontSize: 12, fontWeight: 600 }}>
          {address.charAt(0).toUpperCase()}
        </span>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: AppColors.tuvraBunting }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{address}</span>
      </button>
      <button
        type="button"
        className="tv-hit"
        aria-label={`Remove ${address}`}
        onClick={(event) => {
          // Keeps the click from the row around the chips, which would focus the To field and open
          // a phone's keyboard on a mere removal.
          event.stopPropagation();
          onRemove();
        }}
        style={{ width: 20, height: 20, flex: 'none', border: 0, padding: 0, borderRadius: 10, background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
      >
        <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden>
          <path d="M1.5 1.5l7 7M8.5 1.5l-7 7" stroke={AppColors.tuvraBunting} strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </span>
  );
}
