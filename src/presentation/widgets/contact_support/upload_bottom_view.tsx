/*
 * Draws two icon buttons side by side and passes each tap to the handler its caller gave for that
 * choice. It holds no state and neither picks a file nor closes anything itself.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r } from '@/app/utils/screen_util';

/**
 * The drawing uses a 24-unit box shown at 28 px, so its 1.8 stroke comes out 2.1 px wide. It is
 * hidden from screen readers because the button's label already names the choice.
 */
function MediaIcon(): ReactNode {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden>
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke={AppColors.tuvraManatee} strokeWidth="1.8" />
      <path d="m4 17 5-5 4 4 3-3 4 4" fill="none" stroke={AppColors.tuvraManatee} strokeWidth="1.8" strokeLinejoin="round" />
      <circle cx="15.5" cy="8.5" r="1.5" fill={AppColors.tuvraManatee} />
    </svg>
  );
}

function DocumentsIcon(): ReactNode {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden>
      <path d="M6 2.8h8l4.5 4.5v13.9H6z" fill="none" stroke={AppColors.tuvraManatee} strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M14 2.8v4.5h4.5M9 12h6M9 15.5h6" fill="none" stroke={AppColors.tuvraManatee} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The "Media" / "Documents" choice before a pick. */
export function UploadBottomView({ onMedia, onDocuments }: { onMedia: () => void; onDocuments: () => void }): ReactNode {
  // Both buttons come from this one helper, so their look cannot drift apart. The label is the
  // visible text and also the button's accessible name.
  const choice = (label: string, icon: ReactNode, onTap: () => void) => (
    <button
      type="button"
      className="tv-tap tv-hit"
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, border: 0, background: 'transparent', padding: 8, ...copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: AppColors.tuvraManatee }) }}
    >
      {icon}
      {label}
    </button>
  );
  return (
    <div data-testid="upload-bottom-view" style={{ height: r(130), background: '#FFFFFF', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 50 }}>
      {choice('Media', <MediaIcon />, onMedia)}
      {choice('Documents', <DocumentsIcon />, onDocuments)}
    </div>
  );
}
