import { toast } from '@/app/utils/toasts';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';

let count = 0;

/**
 * A dark bar floating at the bottom of the screen, above every page, so it stays
 * when the page that showed it has closed. It cannot be swiped away; it goes
 * after its time. Gives a function that takes it away early.
 */
export function showStatusBar(text: string, durationMs = 5000): () => void {
  count += 1;
  const id = `compose-status-${count}`;
  toast.custom(
    () => (
      <div
        role="status"
        data-testid="compose-status-bar"
        style={{ boxSizing: 'border-box', width: 'min(100vw - 32px, 400px)', padding: '14px 16px', borderRadius: 8, background: AppColors.tuvraEbony3, ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: '#FFFFFF' }) }}
      >
        {text}
      </div>
    ),
    { id, duration: durationMs, dismissible: false, unstyled: true, style: { background: 'transparent', boxShadow: 'none', padding: 0 } },
  );
  return () => toast.dismiss(id);
}
