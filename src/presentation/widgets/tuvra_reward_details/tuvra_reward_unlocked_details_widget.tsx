/*
 * Loads one unlocked deal by campaign and deal id and shows it in a scrolling sheet. The load
 * state drives the render: a shimmer while loading, the error view on failure, and otherwise the
 * deal taken from the answer's response. The opener's two colours serve the first two states, and
 * the loaded sheet uses the deal's own. The parts of the deal go through the shared readers before
 * reaching the widgets, so a partly filled record leaves gaps or drops blocks.
 */
import { type ReactNode } from 'react';
import { useSheetLoad } from '@/presentation/widgets/common/utils/use_sheet_load';
import { Utils } from '@/app/utils/utils';
import { screenMetrics, w } from '@/app/utils/screen_util';
import { useFind } from '@/presentation/controllers/common/use_controller';
import { RewardDetailsController } from '@/presentation/controllers/reward_details/reward_details_controller';
import { DraggableScrollableSheet } from '@/presentation/widgets/common/container/draggable_scrollable_sheet';
import { bottomSystemInset } from '@/presentation/widgets/common/utils/system_insets';
import { TuvraTopDetailsWidget } from '@/presentation/widgets/tuvra_transactions/tuvra_coin_widgets';
import { DealSheetError } from './deal_sheet_error';
import {
  dealList,
  dealMap,
  dealText,
  numberedRows,
  RewardUtils,
  TuvraCoverImageWidget,
  TuvraDescriptionWidget,
  TuvraDetailsDivider,
  TuvraDetailsTermAndConditionWidget,
  TuvraPointsToNoteWidget,
  TuvraTopIndent,
  TuvraValidTillWidget,
} from './reward_utils';
import { TuvraNonStreakWidget } from './tuvra_non_streak_widget';

interface Props {
  dealId: string;
  campaignId: string;
  /**
   * Used only until the deal has loaded; after that the colours come from the deal itself.
   */
  backgroundColor1: string;
  backgroundColor2: string;
  pageName: string;
}

/**
 * One unlocked deal: its cover, logo, texts, coupon and redeem button, steps,
 * validity and terms. Fetched afresh each time it opens.
 */
export function TuvraRewardUnlockedDetailsWidget({ dealId, campaignId, backgroundColor1, backgroundColor2, pageName }: Props): ReactNode {
  const controller = useFind(RewardDetailsController);
  // Both hooks must stay above the early returns below, because React requires the same hooks in
  // the same order on each render. The list names the values the request uses, so a value added to
  // the request belongs there too.
  const { state: load } = useSheetLoad(() => controller.getTuvraDealDetailsUnlockedData(campaignId, dealId), [controller, campaignId, dealId], { failure: 'the deal could not be read' });

  if (load.kind === 'loading') return RewardUtils.getShimmerWidget(backgroundColor1, backgroundColor2);
  if (load.kind === 'failed') return <DealSheetError first={backgroundColor1} second={backgroundColor2} />;

  // A response that is absent or not a map becomes an empty deal, so the lines below can read its
  // keys without a check.
  const deal = dealMap(load.value['response']);
  // The order matters: text colour first, then the two background colours. A shorter list leaves
  // the later names undefined, which is why they get a ?? where they are used.
  const [text, first, second] = Utils.getColorsForStreaks(dealList(deal['colors']).map(dealMap)).map((entry) => dealText(entry.color));
  const logo = dealList(deal['creatives']).map(dealMap).find((creative) => dealText(creative['creativeType']) === 'DEAL_MERCHANT_LOGO') ?? { creativeUrl: '', type: '' };
  const points = numberedRows(dealList(deal['tncs']));
  const steps = numberedRows(dealList(deal['howToRedeem']));
  const tncLink = dealText(deal['tncLink']);

  // The sheet is limited to 95% of the screen height, 760 px on a screen 800 px high, and the
  // inner div scrolls whatever is longer. The spacer at the end has the height of the system
  // inset, so the last row can scroll clear of the system bar.
  return (
    <DraggableScrollableSheet initialChildSize={0.95} minChildSize={0} maxChildSize={0.95} snap snapAnimationDuration={200} style={{ maxHeight: screenMetrics().height * 0.95 }}>
      <div data-testid="unlocked-deal-sheet" role="dialog" aria-label={dealText(deal['description1']) || 'Deal'} className="tv-no-scrollbar" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div style={{ ...RewardUtils.getDecoration(first ?? '', second ?? ''), position: 'relative', minHeight: '100%', textAlign: 'left' }}>
          {/* The cover heads the card instead of lying over it: a cover without transparency would hide the logo, the title and the code. */}
          <div style={{ position: 'relative' }}>
            <TuvraTopIndent />
            <TuvraCoverImageWidget creatives={dealList(deal['creatives'])} />
            <div style={{ height: w(20) }} />
            <div style={{ position: 'relative', zIndex: 1 }}>{RewardUtils.getDetailsLogo(logo, screenMetrics().width)}</div>
            <div style={{ margin: `${w(30)}px 0 ${w(20)}px` }}>
              <TuvraTopDetailsWidget description1={dealText(deal['description1'])} description2={dealText(deal['description2'])} description3={dealText(deal['description3'])} color={text ?? ''} />
            </div>
            <TuvraNonStreakWidget data={deal} colors={[]} pageName={pageName} isOnetimeOffer={false} />
            {steps.length > 0 && <TuvraDescriptionWidget>{RewardUtils.getTncWidget(steps)}</TuvraDescriptionWidget>}
            <TuvraDetailsDivider />
            <TuvraValidTillWidget validTill={deal['validTill']} />
            <TuvraDetailsDivider />
            <TuvraPointsToNoteWidget points={points} />
            {tncLink !== '' && <TuvraDetailsTermAndConditionWidget link={tncLink} />}
            <div style={{ height: bottomSystemInset() }} />
          </div>
        </div>
      </div>
    </DraggableScrollableSheet>
  );
}
