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
  mailId: string;
  attachments: readonly AttachmentData[];
}

/** The attachments of a mail row: small pills in a strip that scrolls sideways; a tap opens the file. */
export function EmailListViewAttachment({ mailId, attachments }: Props): ReactNode {
  const [keepScroll, onScroll] = useKeptScroll('row', mailId);
  // The strip reaches 7 px past the pills above and below, so each pill's 44 px tap area is not clipped by the scroller.
  return (
    <div ref={keepScroll} onScroll={onScroll} className="tv-no-scrollbar" data-testid="row-attachments" style={{ display: 'flex', gap: w(8), boxSizing: 'border-box', height: 44, padding: '7px 0', margin: '3px 0 -7px', overflowX: 'auto' }}>
      {attachments.map((attachment, index) => (
        <button
          type="button"
          className="tv-hit"
          key={`${attachment.id ?? ''}-${index}`}
          aria-label={`Open ${attachment.name}`}
          // The chip sits inside the row: its tap opens the file, not the mail.
          onClick={(event) => {
            event.stopPropagation();
            void AttachmentHelper.downloadAttachment(attachment, mailId, attachments);
          }}
          onPointerDown={(event) => event.stopPropagation()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            flex: 'none',
            maxWidth: w(180),
            height: 30,
            boxSizing: 'border-box',
            padding: '0 10px',
            borderRadius: 15,
            background: '#FFFFFF',
            border: `1px solid ${withOpacity(AppColors.tuvraManatee, 30)}`,
            cursor: 'pointer',
            ...copyWith(TuvraAppTextStyles.txtStyle_11_500, { color: AppColors.tuvraYankeesBlue }),
          }}
        >
          <AssetImage path={attachmentIcon(attachment.type)} width={14} height={14} />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{fixOverflowEllipsis(attachment.name)}</span>
        </button>
      ))}
    </div>
  );
}
