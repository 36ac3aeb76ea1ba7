import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Nav } from '@/app/routes/navigator/navigator';
import { useRoute } from '@/app/routes/navigator/navigator_view';
import { toast } from '@/app/utils/toasts';
import { r } from '@/app/utils/screen_util';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { ModalBottomSheet } from '@/presentation/widgets/common/container/modal_bottom_sheet';

const SENT = {
  badge: 'linear-gradient(148.58deg, #7CFA73 45.43%, #00CFB6 86.91%)',
  mark: '#0A622F',
  title: 'Message Sent',
  text: 'Your message has been sent successfully.',
  button: 'Continue',
};
const NOT_SENT = {
  badge: 'linear-gradient(180deg, #FF8888 0%, #FF5050 100%)',
  mark: '#A11919',
  title: 'Message could not be sent',
  text: 'Your message could not be sent. Please re-check all the entered details and try again',
  button: 'Re-try',
};

function ResultSheet({ sent, detail, onButton }: { sent: boolean; detail: string | undefined; onButton: (sheetKey: string) => void }): ReactNode {
  const look = sent ? SENT : NOT_SENT;
  const sheet = useRoute();
  return (
    <div
      role="dialog"
      aria-label={look.title}
      style={{
        boxSizing: 'border-box',
        // 280 high; a line saying which file stopped the send may add to it.
        minHeight: `calc(${r(280)}px + env(safe-area-inset-bottom, 0px))`,
        padding: `${r(28)}px 24px calc(${r(20)}px + env(safe-area-inset-bottom, 0px))`,
        background: '#FFFFFF',
        borderRadius: '40px 40px 0 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: r(12),
        textAlign: 'center',
      }}
    >
      <span style={{ width: 60, height: 60, borderRadius: 30, background: look.badge, display: 'grid', placeItems: 'center', flex: 'none' }}>
        <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden>
          {sent ? (
            <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={look.mark} strokeWidth="2.8" strokeLinecap="round" strokeLinejoin="round" />
          ) : (
            <path d="M6 6l12 12M18 6L6 18" fill="none" stroke={look.mark} strokeWidth="2.8" strokeLinecap="round" />
          )}
        </svg>
      </span>
      <div style={copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: AppColors.tuvraBunting })}>{look.title}</div>
      <div style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraManatee }), flex: 1 }}>
        {look.text}
        {detail ? <div style={{ marginTop: 6, color: AppColors.tuvraBunting }}>{detail}</div> : null}
      </div>
      <TuvraPrimaryButton isEnabled hideShadow label={look.button} enabledColor="transparent" onTap={() => onButton(sheet.key)} width={280} />
    </div>
  );
}

export const ContactHelper = {
  /**
   * The result of a support mail, for the form of route `pageKey`: "Continue"
   * leaves that page, "Re-try" goes back to the form. `detail` says what stopped
   * a send that never reached the compose call. A result that comes when the
   * form is no longer the page on screen (the user went back, or another page
   * came over it) is a toast: the sheet and its "Continue" would act on a page
   * that did not send anything.
   */
  showMessageSendWidget(pageKey: string, sent: boolean, detail?: string): void {
    if (Nav.topPage?.key !== pageKey) {
      toast(sent ? `${SENT.title}. ${SENT.text}` : `${NOT_SENT.title}.${detail ? ` ${detail}` : ''} Please try again.`);
      return;
    }
    void Nav.openModal('sheet', () => (
      <ModalBottomSheet enableDrag={false}>
        <ResultSheet
          sent={sent}
          detail={detail}
          onButton={(sheetKey) => {
            // By key: only this sheet and its own form close, whatever lies above or below them.
            Nav.remove(sheetKey);
            if (sent) Nav.remove(pageKey);
          }}
        />
      </ModalBottomSheet>
    ));
  },
};
