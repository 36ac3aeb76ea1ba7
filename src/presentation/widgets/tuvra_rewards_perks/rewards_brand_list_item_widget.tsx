/*
 * Draws a campaign tile from plain props, holding no state and handling no taps. The tile places a
 * brand logo in a fixed circle and lays the pill component over its foot when there is a label to
 * show. The caller picks the circle's border colour, while the tile itself sets the label colour.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import { CampaignBrandLogo } from '@/presentation/widgets/common/campaign/campaign_brand_logo';

/** The cashback label of a campaign tile, in a small white pill. */
export function RewardsMilestoneWidget({ text, color }: { text: string; color: string }): ReactNode {
  return (
    <span style={{ display: 'inline-block', padding: `${r(4)}px ${r(9)}px`, borderRadius: r(24), background: '#FFFFFF', boxShadow: '0 2px 8px #84879A33', whiteSpace: 'nowrap' }}>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_11_600, { color })}>{text}</span>
    </span>
  );
}

/** The campaign tile: the brand logo in a bordered circle and the cashback label at its foot. */
export function RewardsBrandListItemWidget({ brandName, logoUrl, milestone, borderColor }: { brandName: string; logoUrl: string; milestone: string; isShown?: boolean; borderColor: string }): ReactNode {
  // The circle is 56px high inside a box of w(66), so the pill hangs about 10px below it at scale
  // 1. Left 50% with a -50% shift keeps the pill centred whatever its text width.
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', height: w(66) }}>
      <span style={{ boxSizing: 'border-box', width: 56, height: 56, display: 'grid', placeItems: 'center', overflow: 'hidden', borderRadius: 34, border: `1.2px solid ${borderColor}`, boxShadow: '0 4px 12px #84879A2E', background: '#FFFFFF' }}>
        <CampaignBrandLogo imageUrl={logoUrl} name={brandName} />
      </span>
      {milestone !== '' && (
        <span style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)' }}>
          <RewardsMilestoneWidget text={milestone} color={AppColors.tuvraRoyalBlue2} />
        </span>
      )}
    </div>
  );
}
