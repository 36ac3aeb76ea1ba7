/*
 * Opens a bottom sheet that explains the programme in three cards and closes with a "Got It"
 * button. The opener reads the user's id once and hands it to the sheet as a prop, where it goes
 * into the first card's title. The sheet renders its frame first and its content in a later,
 * deferred pass.
 */
import { useDeferredValue, type ReactNode } from 'react';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { useNavigator } from '@/app/routes/navigator/navigator_view';
import { r, w } from '@/app/utils/screen_util';
import { Get } from '@/app/di/container';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { TuvraTopIndent } from '@/presentation/widgets/common/container/tuvra_top_indent';
import { getBottomSheet } from '@/presentation/widgets/common/utils/get_bottom_sheet';
import { TuvraHowWorksConstant as C } from '@/presentation/widgets/tuvra_how_works/constants/tuvra_how_works_constant';
import { TuvraHeaderTitleWidget } from '@/presentation/widgets/tuvra_how_works/tuvra_header_title_widget';
import { TuvraWorkListWidget } from '@/presentation/widgets/tuvra_how_works/tuvra_work_list_widget';

/** The how-it-works sheet of the welcome journey: the three cards and "Got It". */
function HowItWorksSheet({ tuvraId }: { tuvraId: string }): ReactNode {
  // "Got It" closes the sheet through the navigator's back handling, so the sheet needs no close
  // callback of its own.
  const navigator = useNavigator();
  // The sheet's frame rises at once; its cards and pictures are built a moment later, off the tap.
  const showContent = useDeferredValue(true, false);
  // The height is fixed and does not depend on the content. On the first render `showContent` is
  // false and just the frame and the indent are there; when React follows with true, the cards
  // fill the space without resizing the sheet while it rises.
  return (
    <div
      data-testid="how-it-works-sheet"
      style={{
        boxSizing: 'border-box',
        height: `calc(${w(600)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 0 calc(${r(16)}px + env(safe-area-inset-bottom, 0px))`,
        borderRadius: `${r(16)}px ${r(16)}px 0 0`,
        background: 'radial-gradient(circle at 40% 20%, #343A71 0%, #10122A 100%)',
        boxShadow: '8px 20px 6px 4px #00000033',
      }}
    >
      <TuvraTopIndent />
      {showContent && (
        <>
          <TuvraHeaderTitleWidget />
          <TuvraWorkListWidget
            images={[{ image: C.tuvraShopImage }, { image: C.tuvraRewards }, { image: C.tuvraOrderHistory }]}
            titles={[C.title(tuvraId), C.title2(), C.title3()]}
            subtitles={[C.subTitle1(), C.subTitle2(), C.subTitle3()]}
          />
          <TuvraPrimaryButton isEnabled hideShadow={false} label="Got It" enabledColor="transparent" width={w(300)} height={w(50)} onTap={() => navigator.handleBack()} />
        </>
      )}
    </div>
  );
}

export function openHowItWorksSheet(): void {
  // The registration check comes before the lookup so that the sheet can open without a profile
  // controller; the cards then get an empty id. The value is read at opening time, and a sheet
  // already open keeps the one it was given.
  const tuvraId = Get.isRegistered(ProfileController) ? Get.find(ProfileController).getTuvraId : '';
  getBottomSheet(<HowItWorksSheet tuvraId={tuvraId} />, TypeOfBottomSheetName.howItsWorks, { enableDrag: true });
}
