/*
 * Shows a form that mails support, with recipients, a subject, a message and picked files. Both
 * the Send button and a submit of the form run `send`, which checks the three texts, builds the
 * mail and hands it with the files to `sendWithAttachments`; the outcome then goes to
 * `ContactHelper` with the key of this page's route. What a render needs is in `useState`, while
 * the running attachment size and the mounted flag are refs, because asynchronous code reads them
 * after the render that started it. `addFiles` and `removeFile` keep that size in step with the
 * list of files.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Get } from '@/app/di/container';
import { Images } from '@/app/images/images';
import { useRoute } from '@/app/routes/navigator/navigator_view';
import type { PageProps } from '@/app/routes/navigator/types';
import { w } from '@/app/utils/screen_util';
import type { PickedFile } from '@/platform/files/types';
import { AttachmentController, type JsonMap } from '@/presentation/controllers/inbox/attachment_controller';
import { failedSendText, sendWithAttachments } from '@/presentation/controllers/inbox/send_with_attachments';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { attachmentIcon } from '@/presentation/widgets/common/attachment/attachment_type';
import { chooseAttachments } from '@/presentation/widgets/common/attachment/choose_attachments';
import { kindOf, sizeInMiB, totalWithChoice } from '@/presentation/widgets/common/attachment/picked_attachments';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { TuvraButtonLoadingWidget } from '@/presentation/widgets/common/loader/tuvra_button_loading_widget';
import { fixOverflowEllipsis } from '@/presentation/widgets/common/utils/fix_overflow_ellipsis';
import { checkMessage, checkRecipients, checkSubject, RECIPIENT_SEPARATOR, trimmedRecipients } from '@/presentation/widgets/contact_support/contact_form_checks';
import { ContactHelper } from '@/presentation/widgets/contact_support/contact_helper';
import { BackButtonWidget } from '@/presentation/widgets/tuvra_login_widgets/back_button_widget';

/** The document picker of this page offers these only. */
const SUPPORT_EXTENSIONS = ['jpg', 'pdf', 'doc', 'png'] as const;

/**
 * An absent entry means that the field passed its check; `send` goes on when no message is set.
 */
interface Errors {
  to?: string;
  subject?: string;
  message?: string;
}

const label: CSSProperties = { ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraBunting }), display: 'block', margin: '16px 0 8px' };
const field: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  border: '1px solid #ECEEF6',
  borderRadius: 8,
  padding: '12px 14px',
  outline: 'none',
  background: '#FFFFFF',
  ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraBunting }),
};
const errorText: CSSProperties = { ...copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: '#D32F2F' }), marginTop: 4 };

/**
 * Looked up at each use and not at import, so the module can load before the controller is
 * registered.
 */
const attachments = () => Get.find(AttachmentController);

/**
 * Route arguments are untyped, so anything but an object with a text `subject` counts as having
 * none. `{ subject: 'Order 12' }` gives "Re: Order 12"; null, or a subject that is a number, gives
 * "Re: " alone.
 */
function subjectOf(args: unknown): string {
  const subject = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)['subject'] : undefined;
  return `Re: ${typeof subject === 'string' ? subject : ''}`;
}

/** A mail to support from the user's Tuvra ID, with files attached. */
export default function TuvraContactMerchantPage(props: PageProps): ReactNode {
  const [to, setTo] = useState('');
  // The initializer runs on the first render alone, so later renders leave the user's edits to the
  // subject untouched.
  const [subject, setSubject] = useState(() => subjectOf(props.arguments));
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [picked, setPicked] = useState<PickedFile[]>([]);
  const [sending, setSending] = useState(false);
  // Size in MiB of the files in `picked`. As a ref it gives `addFiles` the current value after its
  // await, not the value of the render in which the picker was opened.
  const total = useRef(0);
  const mounted = useRef(true);
  const route = useRoute();

  useEffect(() => {
    // The initial value is not enough: React's Strict Mode in development runs this effect, its
    // cleanup and the effect again on the same refs, and without this line the flag would stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const addFiles = async () => {
    const choice = await chooseAttachments(SUPPORT_EXTENSIONS);
    // An empty choice changes nothing, and the user may have left the page while the picker was
    // open.
    if (choice.length === 0 || !mounted.current) return;
    // Gives the new total, or undefined when the choice is refused. A refused choice is dropped
    // whole, and both the total and the list stay as they were.
    const next = totalWithChoice(total.current, choice);
    if (next === undefined) return;
    total.current = next;
    // Appends to the list as it is now, not to the `picked` of the render that opened the picker,
    // so a change made in the meantime is kept.
    setPicked((files) => [...files, ...choice]);
  };

  // Compares by identity, so two separate entries for the same path are removed one at a time.
  // `Math.max` keeps the total at zero or above, whatever rounding the sums of sizes bring.
  const removeFile = (file: PickedFile) => {
    total.current = Math.max(0, total.current - sizeInMiB(file));
    setPicked((files) => files.filter((entry) => entry !== file));
  };

  const send = async () => {
    // The form's submit handler also leads here and does not look at the button's `isEnabled`, so
    // a second send has to be turned away at this point.
    if (sending) return;
    // All three checks run before the return below, so the user sees every message at once. The
    // new object replaces the old one whole, which clears the message of a field that has been
    // corrected.
    const found: Errors = { to: checkRecipients(to), subject: checkSubject(subject), message: checkMessage(message) };
    setErrors(found);
    if (found.to || found.subject || found.message) return;
    setSending(true);
    const mail: JsonMap = { from: Get.isRegistered(ProfileController) ? Get.find(ProfileController).getTuvraId : '', to: trimmedRecipients(to), subject, message };
    // Files are passed as names and paths. The last argument is the step that posts the finished
    // body, so `sendWithAttachments` decides whether the mail gets that far.
    const outcome = await sendWithAttachments(
      attachments(),
      picked.map((file) => ({ name: file.name, path: file.path })),
      mail,
      (body) => attachments().sendMail(body),
    );
    if (mounted.current) setSending(false);
    // Runs even if the page has gone, since the user must still learn the result; the route key
    // tells the helper which page it belongs to. Reaching the stage 'sent' is not success in
    // itself: the request may have been answered with false, so `ok` has to hold too.
    ContactHelper.showMessageSendWidget(route.key, outcome.stage === 'sent' && outcome.ok, failedSendText(outcome));
  };

  return (
    <main
      aria-label="Contact support"
      data-testid="contact-support-page"
      onClick={(event) => {
        // Dropping the focus closes a phone's on-screen keyboard. Clicks in a text field are left
        // out, or the field just tapped would lose the focus it has been given.
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'linear-gradient(90deg, #F1EDFF, #E4DEFF)' }}
    >
      <header style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '16px 16px 8px 0' }}>
        <BackButtonWidget margin="0 0 0 16px" />
        <h1 style={{ flex: 1, margin: 0, ...copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: AppColors.tuvraBunting }) }}>Reply</h1>
        <AssetImage path={Images.feedback} width={w(96)} height={w(80)} />
      </header>
      <form
        noValidate
        onSubmit={(event) => {
          // Otherwise the browser would submit the form itself and load a page, and the typed text
          // and picked files would be lost.
          event.preventDefault();
          void send();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF', borderRadius: '24px 24px 0 0', padding: '8px 20px calc(24px + env(safe-area-inset-bottom, 0px))' }}
      >
        <label style={label} htmlFor="support-to">
          Email ID
        </label>
        <input
          id="support-to"
          type="text"
          inputMode="email"
          autoComplete="email"
          placeholder={`name@example.com${RECIPIENT_SEPARATOR} other@example.com`}
          aria-invalid={errors.to ? true : undefined}
          value={to}
          onChange={(event) => setTo(event.target.value)}
          style={field}
        />
        <div style={copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: AppColors.tuvraManatee })}>Separate addresses with &quot;{RECIPIENT_SEPARATOR}&quot;</div>
        {errors.to ? <div style={errorText}>{errors.to}</div> : null}
        <label style={label} htmlFor="support-subject">
          Subject
        </label>
        <input id="support-subject" type="text" aria-invalid={errors.subject ? true : undefined} value={subject} onChange={(event) => setSubject(event.target.value)} style={field} />
        {errors.subject ? <div style={errorText}>{errors.subject}</div> : null}
        <label style={label} htmlFor="support-message">
          Your Message
        </label>
        <textarea id="support-message" rows={6} aria-invalid={errors.message ? true : undefined} value={message} onChange={(event) => setMessage(event.target.value)} style={{ ...field, resize: 'none' }} />
        {errors.message ? <div style={errorText}>{errors.message}</div> : null}
        <span style={label}>Attachments</span>
        <div className="tv-no-scrollbar" style={{ display: 'flex', gap: 12, height: 120, overflowX: 'auto' }}>
          <button
            type="button"
            className="tv-tap"
            onClick={() => void addFiles()}
            style={{ flex: 'none', width: 120, height: 120, boxSizing: 'border-box', border: `1px dashed ${withOpacity(AppColors.tuvraManatee, 50)}`, borderRadius: 8, background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, ...copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: AppColors.tuvraManatee }) }}
          >
            <AssetImage path={Images.uploadFile} width={32} height={32} />
            Upload a new file
          </button>
          {picked.map((file, index) => (
            <FileTile key={`${file.path}-${index}`} file={file} onRemove={() => removeFile(file)} />
          ))}
        </div>
        <div style={{ marginTop: 24, display: 'flex', justifyContent: 'center' }}>
          <TuvraPrimaryButton isEnabled={!sending} hideShadow label="Send" enabledColor="transparent" onTap={() => void send()} child={sending ? <TuvraButtonLoadingWidget /> : undefined} />
        </div>
      </form>
    </main>
  );
}

/**
 * Draws one picked file with an icon for its kind, its name on a single line and a cross to remove
 * it. It holds no state: the list and the size total stay with the page, which passes an
 * `onRemove` already bound to this file.
 */
function FileTile({ file, onRemove }: { file: PickedFile; onRemove: () => void }): ReactNode {
  return (
    <div data-testid="support-file" style={{ position: 'relative', flex: 'none', width: 200, height: 120, boxSizing: 'border-box', border: '1px solid #ECEEF6', borderRadius: 8, background: withOpacity(AppColors.tuvraManatee, 8), display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <button
        type="button"
        className="tv-hit"
        aria-label={`Remove ${file.name}`}
        onClick={onRemove}
        style={{ position: 'absolute', top: 6, right: 6, width: 24, height: 24, border: 0, padding: 0, borderRadius: 12, background: '#FFFFFF', display: 'grid', placeItems: 'center' }}
      >
        <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden>
          <path d="M1.5 1.5l7 7M8.5 1.5l-7 7" stroke={AppColors.tuvraBunting} strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <svg width="34" height="34" viewBox="0 0 36 36" aria-hidden>
          <path d="M9 4h12l7 7v21H9z" fill="#FFFFFF" stroke={AppColors.tuvraManatee} strokeWidth="1.6" strokeLinejoin="round" />
        </svg>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 10px', background: '#FFFFFF', borderRadius: '0 0 8px 8px' }}>
        <AssetImage path={attachmentIcon(kindOf(file))} width={16} height={16} />
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: AppColors.tuvraBunting }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>{fixOverflowEllipsis(file.name)}</span>
      </div>
    </div>
  );
}
