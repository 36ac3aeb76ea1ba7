import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Nav } from '@/app/routes/navigator/navigator';
import { useIsTopRoute } from '@/app/routes/navigator/navigator_view';
import type { PageProps } from '@/app/routes/navigator/types';
import { r } from '@/app/utils/screen_util';
import { readShoppingReport, type ShoppingReport } from '@/data/models/shopping_report/shopping_report';
import { isJsonMap } from '@/data/providers/network/call_styles';
import { useFind } from '@/presentation/controllers/common/use_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TuvraUtils } from '@/presentation/widgets/common/utils/tuvra_utils';
import { AllBrandsScreen, MonthlyRecordScreen, OrderCounterScreen, Spotlight1 } from '@/presentation/widgets/tuvra_stories/report_stories';
import { StoryViewer } from '@/presentation/widgets/tuvra_stories/story_viewer';
import { IDENTITY_SCREEN, IdentityScreen } from './identity_screen';

export const STORY_DURATION_MS = 10_000;

/** The report the stories can tell: a map with at least one order and one brand. */
function storyReport(args: unknown): ShoppingReport | undefined {
  if (!isJsonMap(args)) return undefined;
  const report = readShoppingReport(args);
  return report.totalOrders >= 1 && report.totalBrands >= 1 ? report : undefined;
}

function NoStory(): ReactNode {
  return (
    <main aria-label="Shopping report stories" style={{ height: '100%', background: '#0B0720', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: r(16), padding: `0 ${r(24)}px`, textAlign: 'center' }}>
      <p role="alert" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: AppColors.tuvraTitanWhite }), margin: 0 }}>
        This report cannot be shown.
      </p>
      <TuvraPrimaryButton isEnabled hideShadow label="Back" enabledColor="transparent" width={r(200)} height={r(44)} onTap={() => Nav.back()} />
    </main>
  );
}

/** The last twelve months told as four full-screen stories; the identity screen follows the fourth. */
export default function Stories({ arguments: args }: PageProps): ReactNode {
  const profile = useFind(ProfileController);
  // Under another page (the identity screen, the home the identity screen's back opens, a sheet) the
  // stories hold still: their clock would otherwise push the identity screen over whatever is on top.
  const isTop = useIsTopRoute();
  const report = storyReport(args);
  if (!report) return <NoStory />;
  const logoUrls = report.brandViewList.map((brand) => `${TuvraUtils.merchantLogoUrl}${brand.sender}`);
  const stories = [<OrderCounterScreen key="orders" report={report} />, <AllBrandsScreen key="brands" logoUrls={logoUrls} />, <Spotlight1 key="spotlight" report={report} />, <MonthlyRecordScreen key="months" report={report} />];
  const onComplete = () => {
    // Every full pass ends here; the screen is never stacked twice, nor pushed over a page that is not the stories.
    if (!isTop || Nav.currentPageName === `/${IDENTITY_SCREEN}`) return;
    void Nav.to({ name: IDENTITY_SCREEN, build: () => <IdentityScreen report={report} tuvraId={profile.getTuvraId} /> });
  };
  return (
    <main aria-label="Shopping report stories" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#0B0720' }}>
      <StoryViewer stories={stories} durationMs={STORY_DURATION_MS} playing={isTop} onComplete={onComplete} onClose={() => Nav.back()} />
    </main>
  );
}
