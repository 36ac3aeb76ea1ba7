/*
 * Draws a full-height placeholder for one landing tab: its icon in a white disc, a heading with
 * its name and a short text. The position is the one key to everything shown, as it picks the name
 * and icon through HomeConstants and the sentence from the table here. Both therefore have to
 * number the tabs alike. The component keeps no state, so the same position gives the same view.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { HomeConstants } from './constants/home_constants';

/**
 * Only positions 1 and 2 have a sentence. For another one, such as 0, the lookup falls back to an
 * empty string and the paragraph keeps just its fixed closing sentence.
 */
const MESSAGES: Readonly<Record<number, string>> = {
  1: 'Cashback campaigns, deals and your coins will live here.',
  2: 'Your streaks and their rewards will live here.',
};

/**
 * A tab whose feature has not arrived in this build yet. It says so plainly and
 * shows no data, so nothing here pretends to work.
 */
export function TabOnItsWay({ position }: { position: number }): ReactNode {
  // A position outside the navigation data yields an empty name here instead of throwing; the test
  // id then ends at its hyphen.
  const name = HomeConstants.navigationData[position]?.name ?? '';
  return (
    <div
      data-testid={`tab-on-its-way-${name.toLowerCase()}`}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(36)}px var(--tv-bottom-bar-height, 0px)`,
        textAlign: 'center',
        background: `linear-gradient(180deg, ${AppColors.tuvraFog} 0%, #FFFFFF 70%)`,
      }}
    >
      <span style={{ width: r(88), height: r(88), borderRadius: '50%', display: 'grid', placeItems: 'center', background: '#FFFFFF', boxShadow: `0 8px 24px ${withOpacity(AppColors.tuvraManatee4, 22)}` }}>
        <AssetImage path={HomeConstants.navigationIcon(position, true)} width={r(40)} height={r(40)} tint={AppColors.tuvraVeryLightBlue} />
      </span>
      <h1 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_20_700, { color: AppColors.tuvraBunting }), margin: `${r(22)}px 0 ${r(8)}px` }}>{name} is on its way</h1>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: AppColors.tuvraRomanSilver }), margin: 0, lineHeight: 1.5 }}>
        {MESSAGES[position] ?? ''} It is not part of this version of the app yet.
      </p>
    </div>
  );
}
