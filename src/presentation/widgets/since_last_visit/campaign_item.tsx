/*
 * Draws one row of the coin list from a single item and holds no state. The item's optional fields
 * decide what appears: without an image address only the default logo is passed on, and without a
 * count the second line is left out.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { r } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { fillImageTemplate } from '@/presentation/widgets/common/utils/image_template';
import { ProfileLogoWidget } from '@/presentation/widgets/profile/profile_logo_widget';
import type { SinceLastVisitItem } from './since_last_visit_items';

/** The image-service address of an entry's logo, asked for at 150 by 150. */
export function getImageUrl(template: string): string {
  // The requested size is fixed and does not follow the size on screen, which is scaled
  // separately.
  return fillImageTemplate(template, 150, 150);
}

/** One counted row: the logo, the title with its count, and the coins. */
export function CampaignItem({ item }: { item: SinceLastVisitItem }): ReactNode {
  // Shared by the logo and its default image, so both take the same room in the row.
  const logoSize = r(40);
  // The count is compared with undefined, so a count of 0 still gets its line. A display name
  // appears only beside a count: 3 with "orders" reads "3 orders", while a name alone is not
  // drawn. The zero minimum width lets a long title shrink to an ellipsis instead of pushing the
  // coins out of the row.
  return (
    <div data-testid="since-last-visit-item" style={{ display: 'flex', alignItems: 'center', gap: r(12), marginBottom: r(22) }}>
      <ProfileLogoWidget
        name={item.title}
        width={logoSize}
        height={logoSize}
        imageUrl={item.imageUrl === undefined ? undefined : getImageUrl(item.imageUrl)}
        image={<AssetImage path={Images.transactionDefaultLogo} width={logoSize} height={logoSize} fit="cover" alt="" />}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: '#FFFFFF' }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.title}</div>
        {item.count !== undefined && (
          <div style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: '#FFFFFF' }), marginTop: r(2) }}>
            {item.count}
            {item.displayName !== undefined && item.displayName !== '' && <span style={{ color: AppColors.tuvraGreySuit }}> {item.displayName}</span>}
          </div>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: r(4), flex: 'none' }}>
        <AssetImage path={Images.tuvraCoins} width={r(16)} height={r(16)} alt="" />
        <span style={copyWith(TuvraAppTextStyles.txtStyle_14_700, { color: '#FFFFFF' })}>+{item.amountSum}</span>
      </div>
    </div>
  );
}
