/*
 * Draws one pill without state of its own: the parent owns the list of files and learns of a
 * removal through onRemove. The icon follows from the type, while the name serves both as visible
 * text and in the button's spoken label.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import type { AttachmentType } from '@/data/models/mail/attachment_data';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { fixOverflowEllipsis } from '@/presentation/widgets/common/utils/fix_overflow_ellipsis';
import { attachmentIcon } from './attachment_type';

/** A file about to be sent: its kind's icon, its name on one line and a round remove button. */
export function AttachmentChip({ name, type, onRemove }: { name: string; type: AttachmentType; onRemove: () => void }): ReactNode {
  // With maxWidth 100% and minWidth 0 the pill can shrink inside a flex row, and the name's hidden
  // overflow and nowrap turn the lost width into an ellipsis. The button has flex none, so it
  // stays 22 px wide beside a long name. Radius 18 is half the height of 36, which makes the ends
  // round.
  return (
    <span
      data-testid="attachment-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        maxWidth: '100%',
        minWidth: 0,
        height: 36,
        boxSizing: 'border-box',
        padding: '0 6px 0 10px',
        borderRadius: 18,
        border: `1px solid ${withOpacity(AppColors.tuvraManatee, 30)}`,
        background: '#FFFFFF',
      }}
    >
      <AssetImage path={attachmentIcon(type)} width={16} height={16} />
      <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: AppColors.tuvraBunting }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>{fixOverflowEllipsis(name)}</span>
      <button
        type="button"
        className="tv-hit"
        aria-label={`Remove ${name}`}
        onClick={(event) => {
          // Keeps the click from bubbling to a clickable ancestor, which would otherwise take the
          // removal for a tap on itself.
          event.stopPropagation();
          onRemove();
        }}
        style={{ width: 22, height: 22, flex: 'none', border: 0, padding: 0, borderRadius: 11, background: withOpacity(AppColors.tuvraManatee, 20), display: 'grid', placeItems: 'center', cursor: 'pointer' }}
      >
        <svg width="9" height="9" viewBox="0 0 10 10" aria-hidden>
          <path d="M1.5 1.5l7 7M8.5 1.5l-7 7" stroke={AppColors.tuvraBunting} strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </span>
  );
}
