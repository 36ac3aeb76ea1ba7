/*
 * Lays a mail's received attachments out as a row of buttons and passes each tap to
 * AttachmentHelper, which opens the stored file or downloads it first. The row's scroll offset is
 * kept outside the component, so it survives an unmount. Each card has the same large file
 * drawing; the kind shows in the small icon beside the name.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { w } from '@/app/utils/screen_util';
import type { AttachmentData } from '@/data/models/mail/attachment_data';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { fixOverflowEllipsis } from '@/presentation/widgets/common/utils/fix_overflow_ellipsis';
import { AttachmentHelper } from './attachment_helper';
import { useKeptScroll } from './attachment_scroll';
import { attachmentIcon } from './attachment_type';

interface Props {
  /**
   * Names the folder the downloads are stored in and is part of the key for the scroll offset.
   */
  mailId: string;
  /**
   * The order matters, because equal names are numbered by position: two "scan.png" are stored as
   * "scan.png" and "scan (2).png". In another order a card could open the other one's stored file.
   */
  attachments: readonly AttachmentData[];
}

/**
 * Hidden from screen readers, since the card's label already names the file.
 */
function OpenFileIcon(): ReactNode {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden>
      <path d="M9 4h12l7 7v21H9z" fill="#FFFFFF" stroke={AppColors.tuvraManatee} strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M21 4v7h7" fill="none" stroke={AppColors.tuvraManatee} strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * With flex none the icon keeps its 16 px while a long name beside it gives way.
 */
function DownloadIcon(): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden style={{ flex: 'none' }}>
      <path d="M8 2v8M4.5 6.8 8 10.3l3.5-3.5M3 13.5h10" fill="none" stroke={AppColors.tuvraYankeesBlue} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The attachments of the mail detail view: cards in a strip that scrolls sideways; a tap opens the file. */
export function DetailViewAttachmentWidget({ mailId, attachments }: Props): ReactNode {
  // The ref callback restores the offset as the strip attaches, and the scroll handler records it.
  // The "detail" prefix keeps it apart from another kind of strip for the same mail.
  const [keepScroll, onScroll] = useKeptScroll('detail', mailId);
  // Cards have flex none, so they overflow the strip and make it scroll instead of shrinking. The
  // key includes the index because an id may be missing. A tap passes the whole list along for the
  // numbering of equal names, and awaits nothing, as the helper reports failures itself.
  return (
    <div ref={keepScroll} onScroll={onScroll} className="tv-no-scrollbar" data-testid="detail-attachments" style={{ display: 'flex', gap: w(12), overflowX: 'auto', padding: `4px ${w(20)}px`, scrollPaddingInline: w(20) }}>
      {attachments.map((attachment, index) => (
        <button
          type="button"
          key={`${attachment.id ?? ''}-${index}`}
          aria-label={`Open ${attachment.name}`}
          onClick={() => void AttachmentHelper.downloadAttachment(attachment, mailId, attachments)}
          style={{
            flex: 'none',
            width: w(150),
            boxSizing: 'border-box',
            padding: 0,
            borderRadius: 10,
            overflow: 'hidden',
            border: `1px solid ${withOpacity(AppColors.tuvraManatee, 30)}`,
            background: '#FFFFFF',
            cursor: 'pointer',
            textAlign: 'left',
          }}
        >
          <div style={{ height: 64, display: 'grid', placeItems: 'center', background: withOpacity(AppColors.tuvraManatee, 8) }}>
            <OpenFileIcon />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 10px', minHeight: 44, boxSizing: 'border-box' }}>
            <AssetImage path={attachmentIcon(attachment.type)} width={16} height={16} />
            <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: AppColors.tuvraYankeesBlue }), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {fixOverflowEllipsis(attachment.name)}
            </span>
            <DownloadIcon />
          </div>
        </button>
      ))}
    </div>
  );
}
