/*
 * Loads one deal that is still locked, by deal and node id, and shows it in a scrolling sheet with
 * what it takes to unlock it. Loading and failure use the opener's colours; a loaded deal brings
 * its own. The campaign type and group of the deal choose the block in the middle, either a streak
 * or the Gmail offer, and other deals go straight on to the steps and terms. No coupon or redeem
 * button is drawn here.
 */
import { type ReactNode } from 'react';
import { useSheetLoad } from '@/presentation/widgets/common/utils/use_sheet_load';
import { screenMetrics, w } from '@/app/utils/screen_util';
import { Utils } from '@/app/utils/utils';
import type { JsonMap } from '@/data/providers/network/call_styles';
import { useFind } from '@/presentation/controllers/common/use_controller';
import { RewardDetailsController } from '@/presentation/controllers/reward_details/reward_details_controller';
import { DraggableScrollableSheet } from '@/presentation/widgets/common/container/draggable_scrollable_sheet';
import { bottomSystemInset } from '@/presentation/widgets/common/utils/system_insets';
import { TuvraTopDetailsWidget } from '@/presentation/widgets/tuvra_transactions/tuvra_coin_widgets';
import { DealSheetError } from './deal_sheet_error';
import { dealList, dealMap, dealText, numberedRows, RewardUtils, TuvraCoverImageWidget, TuvraDescriptionWidget, TuvraDetailsDivider, TuvraDetailsTermAndConditionWidget, TuvraPointsToNoteWidget, TuvraTopIndent } from './reward_utils';
import { TuvraUpcomingNonStreakGmailWidget } from './tuvra_upcoming_non_streak_gmail_widget';
import { TuvraUpcomingStreakWidget } from './tuvra_upcoming_streak_widget';

interface Props {
  nodeId: string;
  dealId: string;
  backgroundColor1: string;
  backgroundColor2: string;
  pageName: string;
}

/**
 * The value 'none' is a normal result: the sheet then simply leaves the middle block out.
 */
export type UpcomingProgram = 'streak' | 'gmail' | 'none';

/** Which program block a deal shows: a brand streak's steps, the Gmail offer, or none. */
export function upcomingProgramOf(deal: JsonMap): UpcomingProgram {
  // Both fields must match exactly, including upper case. A STREAK deal in another group gives
  // 'none', and so does a NON_STREAK deal whose group is BRAND_STREAK. Absent fields read as empty
  // text and end there too.
  const type = dealText(deal['campaignType']);
  const group = dealText(deal['groupKey']);
  if (type === 'STREAK' && group === 'BRAND_STREAK') return 'streak';
  if (type === 'NON_STREAK' && group === 'GMAIL_OFFERS') return 'gmail';
  return 'none';
}

/**
 * Each block gets only the colours it uses: the streak takes the two background colours, the Gmail
 * offer the text colour. The results of upcomingProgramOf exclude each other, so the two blocks
 * never appear together.
 */
function getNonStreakWidget(deal: JsonMap, textColor: string, first: string, second: string, pageName: string): ReactNode {
  const program = upcomingProgramOf(deal);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {program === 'streak' && <TuvraUpcomingStreakWidget data={deal} backgroundColor1={first} backgroundColor2={second} pageName={pageName} />}
      {program === 'gmail' && <TuvraUpcomingNonStreakGmailWidget data={deal} textColor={textColor} pageName={pageName} />}
    </div>
  );
}

/**
 * A deal not unlocked yet: its cover, logo, texts, what it takes to unlock it,
 * the steps and the terms. Fetched afresh each time it opens.
 */
export function TuvraRewardUpcomingDetailsWidget({ nodeId, dealId, backgroundColor1, backgroundColor2, pageName }: Props): ReactNode {
  // The hooks here and below come before the early returns so that each render calls them in the
  // same order.
  const controller = useFind(RewardDetailsController);
  const screenWidth = screenMetrics().width;
  // The response is unwrapped inside the request, so load.value is already the deal. The check on
  // answer matters: an empty answer is passed on as it is, whereas dealMap would turn it into an
  // empty map that looks like a loaded deal.
  const { state: load } = useSheetLoad(
    () => controller.getTuvraDealDetailsUpcomingData(dealId, nodeId).then((answer) => answer && dealMap(answer['response'])),
    [controller, dealId, nodeId],
    { failure: 'the upcoming deal could not be read' },
  );

  // These two returns also narrow the type of load: only after them does the compiler accept
  // load.value.
  if (load.kind === 'loading') return RewardUtils.getShimmerWidget(backgroundColor1, backgroundColor2);
  if (load.kind === 'failed') return <DealSheetError first={backgroundColor1} second={backgroundColor2} />;

  const deal = load.value;
  // Taken by position as text colour, first background and second background. These are the deal's
  // own colours and replace the opener's from here on, in the decoration as well as in the program
  // block.
  const [text, first, second] = Utils.getColorsForStreaks(dealList(deal['colors']).map(dealMap)).map((entry) => dealText(entry.color));
  // When no creative is a merchant logo, the fallback map keeps the logo helper's argument a map,
  // and the rest of the sheet is laid out as usual.
  const logo = dealList(deal['creatives']).map(dealMap).find((creative) => dealText(creative['creativeType']) === 'DEAL_MERCHANT_LOGO') ?? { creativeUrl: '', type: '' };
  const points = numberedRows(dealList(deal['tncs']));
  // Kept as a list so that its length can decide whether the section is drawn, since the section
  // prints its heading even with no rows in it.
  const steps = numberedRows(dealList(deal['howToRedeem']));
  const tncLink = dealText(deal['tncLink']);

  // The outer limit is 95% of the screen height, and longer content scrolls in the inner div,
  // where overscroll containment keeps the page behind from scrolling along. The label for screen
  // readers is the deal's first description, or "Deal" when that is empty. The program block
  // stands between the texts and the steps, so what is needed to unlock the deal is read before
  // how to redeem it.
  return (
    <DraggableScrollableSheet initialChildSize={0.95} minChildSize={0} maxChildSize={0.95} snap snapAnimationDuration={200} style={{ maxHeight: screenMetrics().height * 0.95 }}>
      <div data-testid="upcoming-deal-sheet" role="dialog" aria-label={dealText(deal['description1']) || 'Deal'} className="tv-no-scrollbar" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div style={{ ...RewardUtils.getDecoration(first ?? '', second ?? ''), position: 'relative', minHeight: '100%', textAlign: 'left' }}>
          {/* As on the unlocked sheet, the cover heads the card so that it never hides the logo or the title. */}
          <TuvraTopIndent />
          <TuvraCoverImageWidget creatives={dealList(deal['creatives'])} />
          <div style={{ height: w(20) }} />
          <div style={{ position: 'relative', zIndex: 1 }}>{RewardUtils.getDetailsLogo(logo, screenWidth)}</div>
          <div style={{ margin: `${w(20)}px 0` }}>
            <TuvraTopDetailsWidget description1={dealText(deal['description1'])} description2={dealText(deal['description2'])} description3={dealText(deal['description3'])} color={text ?? ''} />
          </div>
          {getNonStreakWidget(deal, text ?? '', first ?? '', second ?? '', pageName)}
          {steps.length > 0 && <TuvraDescriptionWidget>{RewardUtils.getTncWidget(steps)}</TuvraDescriptionWidget>}
          <TuvraDetailsDivider />
          <TuvraPointsToNoteWidget points={points} />
          {tncLink !== '' && <TuvraDetailsTermAndConditionWidget link={tncLink} />}
          <div style={{ height: bottomSystemInset() }} />
        </div>
      </div>
    </DraggableScrollableSheet>
  );
}
