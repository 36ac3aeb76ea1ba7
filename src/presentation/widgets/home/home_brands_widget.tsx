import type { ReactNode } from 'react';
import { w } from '@/app/utils/screen_util';
import { isJsonMap } from '@/data/providers/network/call_styles';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { ChipsWidget } from './chips_widget';

/** Brands are shown once the user has shopped at this many. */
export const MIN_TOP_BRANDS = 3;

/** "Your Top Brands": the user's brands from the profile, from three brands on. */
export function HomeBrandsWidget(): ReactNode {
  const profile = useFind(ProfileController);
  const profileData = useRx(profile.profileData);
  const insights = isJsonMap(profileData['brandInsights']) ? profileData['brandInsights'] : {};
  const total = insights['totalBrands'];
  if (typeof total !== 'number' || total < MIN_TOP_BRANDS) return null;
  return (
    <div style={{ padding: `0 ${w(20)}px` }}>
      <ChipsWidget brandInsights={insights} pageName="HOME" />
    </div>
  );
}
