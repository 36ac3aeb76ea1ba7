/*
 * Shows one icon-and-text line, either as a button or as plain text, depending on whether a tap
 * handler is passed.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import '@/presentation/widgets/common/common.css';

/** The heart-and-lock line "Your data is protected"; tappable where the page gives it an action. */
export function DataProtectedLine({ onTap }: { onTap?: () => void }): ReactNode {
  // Built once and placed in either wrapper, so the picture and wording are the same in both
  // forms.
  const content = (
    <>
      <AssetImage path={Images.tuvraConnectGmailHeartLock} width={22} height={22} />
      <span style={copyWith(TuvraAppTextStyles.txtStyle_13_500, { color: AppColors.tuvraGreySuit })}>Your data is protected</span>
    </>
  );
  // The zero border and transparent background clear the browser's button look, so both forms
  // share one layout.
  const style = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '6px 10px', border: 0, background: 'transparent' } as const;
  // Without a handler a div is drawn, so keyboard users don't land on a control that does nothing.
  return onTap ? (
    <button type="button" className="tv-tap tv-hit" onClick={onTap} style={{ ...style, cursor: 'pointer', textDecoration: 'underline', textDecorationColor: '#B4B2C366', textUnderlineOffset: 3 }}>
      {content}
    </button>
  ) : (
    <div style={style}>{content}</div>
  );
}
