/*
 * Ends the shopping report with the user's shopping personality and lets them replay the stories
 * or share the result as a picture. The content is laid out twice: a button-free copy that exists
 * to be captured, and the visible screen stacked over it. A ref to the first copy goes to the
 * share button, which captures that element, adds a text chosen by day or night shopper, and
 * passes both on to be shared. The ShoppingReportsController holds the flag that enables the
 * button.
 */
import { useRef, type ReactNode } from 'react';
import { toast } from '@/app/utils/toasts';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { ShoppingImages } from '@/app/images/shopping_images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { useBackInterceptor } from '@/app/routes/navigator/navigator_view';
import { logger } from '@/app/utils/logger';
import { r } from '@/app/utils/screen_util';
import type { ShoppingReport } from '@/data/models/shopping_report/shopping_report';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { ShoppingReportsController } from '@/presentation/controllers/shopping_reports/shopping_reports_controller';
import { CLIPBOARD_SHARE_TARGET, DOWNLOAD_SHARE_TARGET } from '@/platform/share/types';
import { TuvraPrimaryBackButton } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { CircularProgress } from '@/presentation/widgets/common/loader/circular_progress';
import { TuvraUtils } from '@/presentation/widgets/common/utils/tuvra_utils';
import { captureArea, saveCaptureScreenshot, shareText, shareWhileDisabled } from '@/presentation/widgets/identity_screen/identity_share';
import { GetIdentityWidget, IdentityLogoWidget, IdentityTitleDescriptionInfoWidget, TotalsSentence, TuvraIdText } from '@/presentation/widgets/identity_screen/identity_views';
import { TuvraLogo } from '@/presentation/widgets/tuvra_stories/tuvra_logo';

export const IDENTITY_SCREEN = 'IdentityScreen';

/** A night order count below the day count makes a day shopper; equal counts make a night shopper. */
export function isDayShopper(report: ShoppingReport): boolean {
  // The comparison is strict: 3 night and 5 day orders give true, while 4 and 4, or 0 and 0, give
  // false.
  return report.totalNightOrders < report.totalDayOrders;
}

/** Closes the identity screen and the stories: back to the report's landing page. */
const backToLanding = () => {
  // Two pops are needed because the stories lie directly beneath this screen; one alone would stop
  // at them. Both the Back button and the replay button rely on this stack order.
  Nav.back();
  Nav.back();
};

/**
 * Used by the captured copy and by the layer that hides it, so both look alike. The solid colour
 * matters: it keeps the cover opaque even while the picture is loading or if it fails.
 */
const background = { backgroundColor: '#0B0720', backgroundImage: `url(${ShoppingImages.defaultBgImg1})`, backgroundSize: 'cover', backgroundPosition: 'center' } as const;

/** The layout that is shared as a picture: the screen's content without its buttons. */
function ShareScreenshotWidget({ report, tuvraId, avatarUrl }: { report: ShoppingReport; tuvraId: string; avatarUrl: string }): ReactNode {
  // Fills the captured element edge to edge, so the border frames the picture. The empty flex
  // child takes up the spare height and pushes the title and description to the bottom.
  return (
    <div style={{ ...background, position: 'absolute', inset: 0, border: `5px solid ${AppColors.tuvraTitan1White}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(10), padding: `${r(24)}px ${r(12)}px`, boxSizing: 'border-box' }}>
      <TuvraLogo />
      <TuvraIdText tuvraId={tuvraId} width={252} />
      <TotalsSentence totalOrders={report.totalOrders} totalBrands={report.totalBrands} width={280.8} />
      <GetIdentityWidget report={report} width={252} />
      <IdentityLogoWidget url={avatarUrl} width={300} height={320} />
      <div style={{ flex: 1 }} />
      <IdentityTitleDescriptionInfoWidget title={report.title} info={report.info} />
    </div>
  );
}

/**
 * Shares the element held by area. The ref itself is passed, not its element, because the element
 * is not attached yet when this button first renders; it is read only on a tap.
 */
function IdentityShareButtonWidget({ report, area }: { report: ShoppingReport; area: React.RefObject<HTMLDivElement | null> }): ReactNode {
  const controller = useFind(ShoppingReportsController);
  // While this is false the button is disabled and a spinner stands in for its label.
  const enabled = useRx(controller.isShareEnabled);
  // Captures first, then hands the bytes and the matching text to the share step. The outcome
  // callback shows a toast only for a completed download or clipboard copy; other targets and
  // uncompleted shares pass without a message.
  const shareScreenShot = async () => {
    const bytes = await captureArea(area.current);
    // A capture without a result ends here quietly, with no toast and no share; only a thrown
    // error leads to the failure message.
    if (!bytes) return;
    saveCaptureScreenshot(bytes, controller, shareText(isDayShopper(report)), (outcome) => {
      if (outcome.completed && outcome.target === DOWNLOAD_SHARE_TARGET) toast('Picture saved, text copied to the clipboard');
      else if (outcome.completed && outcome.target === CLIPBOARD_SHARE_TARGET) toast('Copied to Clipboard');
    });
  };
  // The capture runs inside shareWhileDisabled rather than directly, so that the controller's
  // share flag and the error handling are tied to the same piece of work.
  const tap = () =>
    shareWhileDisabled(controller, shareScreenShot, (error) => {
      // The cause goes to the log only; the user gets a general message and can tap again.
      logger.warn('the report picture could not be made', error);
      toast('The picture could not be made. Please try again.');
    });
  return (
    <TuvraPrimaryButton
      isEnabled={enabled}
      hideShadow
      label="Share with your friends"
      enabledColor="#FFFFFF"
      width={r(216)}
      height={r(48)}
      labelStyle={copyWith(TuvraAppTextStyles.txtStyle_14_700, { color: AppColors.tuvraElectricViolet })}
      child={enabled ? undefined : <CircularProgress color={AppColors.tuvraElectricViolet} strokeWidth={3} size={24} />}
      onTap={() => void tap()}
    />
  );
}

/** The last screen of the report: the user's shopping personality, to replay or share. */
export function IdentityScreen({ report, tuvraId }: { report: ShoppingReport; tuvraId: string }): ReactNode {
  // Points at the captured copy, not at the visible screen, so the buttons never end up in the
  // picture.
  const area = useRef<HTMLDivElement>(null);
  // The system back opens the landing shell over the report pages.
  useBackInterceptor(() => {
    // The interceptor has to answer at once with true, so the navigation is started and not
    // awaited. This differs from the on-screen Back button, which pops to the landing page through
    // backToLanding.
    void Nav.toNamed(Routes.home);
    return true;
  });
  // Without an avatar name no URL is built and the logo widget receives an empty string. One URL
  // serves both copies, so the picture shared shows the same avatar as the screen.
  const avatarUrl = report.avatarImageName ? TuvraUtils.creativesUrlAvatar({ width: '390', height: '370' }, report.avatarImageName) : '';
  // The order of the three layers matters, since later ones paint over earlier ones: the capture
  // copy, the opaque background that covers it, then the interactive content. The copy is covered
  // rather than removed with display none, because it needs a real layout to be captured, and
  // aria-hidden keeps screen readers from reading the report twice. Moving the background layer
  // before the copy would let the copy show behind the content.
  return (
    <main aria-label="Your shopping personality" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div ref={area} data-testid="identity-capture" aria-hidden style={{ position: 'absolute', inset: 0 }}>
        <ShareScreenshotWidget report={report} tuvraId={tuvraId} avatarUrl={avatarUrl} />
      </div>
      <div style={{ ...background, position: 'absolute', inset: 0 }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `calc(env(safe-area-inset-top, 0px) + ${r(16)}px) ${r(20)}px ${r(20)}px`, gap: r(8) }}>
        <div style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <TuvraPrimaryBackButton routeName={IDENTITY_SCREEN} label="Back" withBackground onTap={backToLanding} />
          <TuvraLogo />
        </div>
        <TuvraIdText tuvraId={tuvraId} width={288} />
        <TotalsSentence totalOrders={report.totalOrders} totalBrands={report.totalBrands} width={300} />
        <GetIdentityWidget report={report} />
        <div style={{ width: r(200), height: r(260), display: 'grid', placeItems: 'center', flex: 'none' }}>
          <IdentityLogoWidget url={avatarUrl} width={200} height={240} />
        </div>
        <div style={{ flex: 1 }} />
        <IdentityTitleDescriptionInfoWidget title={report.title} info={report.info} />
        <button type="button" className="tv-tap tv-press" onClick={backToLanding} style={{ border: 0, background: 'transparent', display: 'flex', alignItems: 'center', gap: 6, padding: r(8), ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraTitanWhite }) }}>
          <span aria-hidden style={{ fontSize: 18 }}>↻</span>
          Replay from beginning
        </button>
        <IdentityShareButtonWidget report={report} area={area} />
      </div>
    </main>
  );
}
