/*
 * Requests a twelve-month shopping report once on mounting and offers one button whose label and
 * action follow the outcome. The page keeps no copy of the report: data, totals and status are
 * read from the controller at each render, and the values derived from them decide between
 * retrying, continuing and doing nothing. A usable report outranks a failed request, so data
 * already held by the controller can still be opened.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { ShoppingImages } from '@/app/images/shopping_images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { logger } from '@/app/utils/logger';
import { r, useScreenMetrics } from '@/app/utils/screen_util';
import { useController } from '@/presentation/controllers/common/use_controller';
import { LAST_TWELVE_MONTHS, ShoppingReportsController } from '@/presentation/controllers/shopping_reports/shopping_reports_controller';
import { TuvraPrimaryBackButton } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { TuvraButtonLoadingWidget } from '@/presentation/widgets/common/loader/tuvra_button_loading_widget';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';
import { ReportColors, ReportGradients } from '@/presentation/widgets/tuvra_shopping_reports_page/common/report_gradients';

/** Enough data for the stories: a report with at least one brand and one order. */
export function isReportsEnable(controller: ShoppingReportsController): boolean {
  // All three conditions must hold: a report with 3 brands and 0 orders is not enough, and neither
  // are totals without data.
  return controller.data !== null && controller.totalBrands > 0 && controller.totalOrders >= 1;
}

/** The door to the last-twelve-months report: its title card and "Continue" to the stories. */
export default function TuvraShoppingReports(): ReactNode {
  const controller = useController(ShoppingReportsController);
  // Used for the button alone, which takes 8 percent of the screen height: 64 on a screen 800
  // high.
  const { height } = useScreenMetrics();

  const getShoppingReportData = () => {
    // The rejection is only logged here; what the user sees comes from the controller's
    // reportStatus. Without the catch a failed request would end as an unhandled rejection.
    void controller.shoppingReportsRequest(LAST_TWELVE_MONTHS).catch((error: unknown) => logger.warn('the shopping report request failed', error));
  };
  // A ref rather than state, since setting it must not cause another render.
  const started = useRef(false);
  // With no dependency list this effect runs after each render, so the flag is what limits it to
  // one request. The flag also survives the doubled mount effects of React's strict mode.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getShoppingReportData();
  });

  const enabled = isReportsEnable(controller);
  const status = controller.reportStatus;
  // Without a report to continue with, a failed request must say so and offer another try.
  const failed = status.isError && !enabled;
  // Failure is tested first, but it already implies that no usable report exists. A finished
  // request with 0 orders therefore reads "Insufficient information", while a failed request
  // beside a usable report still reads "Continue". During loading the button shows the loader
  // instead of this label.
  const label = failed ? 'Try again' : enabled ? 'Continue' : 'Insufficient information';
  // Follows the same order of cases as the label, so the two must be changed together. In the
  // remaining case tap is undefined: the button stays in place but does nothing and loses its
  // pointer cursor.
  const tap = failed ? getShoppingReportData : enabled ? () => void Nav.toNamed(Routes.stories, { arguments: controller.data }) : undefined;

  // Each title word gets its own wrapper, so scaling one does not depend on the length of the
  // other.
  const fitted = (text: string) => (
    <ScaleDownToFit>
      <GradientText text={text} style={TuvraAppTextStyles.txtStyle_64_700} gradient={ReportGradients.violetToGreen()} />
    </ScaleDownToFit>
  );
  return (
    <main
      aria-label="Shopping report"
      style={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundColor: '#0B0720', backgroundImage: `url(${ShoppingImages.zaruzavevBgImg})`, backgroundSize: 'cover', backgroundPosition: 'center' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `env(safe-area-inset-top, 0px) ${r(20)}px env(safe-area-inset-bottom, 0px)` }}>
        <div style={{ height: r(136), width: '100%', display: 'flex', alignItems: 'center', flex: 'none' }}>
          <TuvraPrimaryBackButton routeName={Routes.shoppingReports} label="Back" withBackground />
        </div>
        <img src={ShoppingImages.tuvraLogo1} alt="Tuvra" style={{ height: r(56), flex: 'none' }} />
        <ScaleDownToFit>
          <h1 style={{ ...TuvraAppTextStyles.zaruzavev_headline2, margin: 0 }}>Zaruzavev</h1>
        </ScaleDownToFit>
        {fitted('Shopping')}
        {fitted('Report')}
        <div style={{ height: r(34), flex: 'none' }} />
        <div style={{ background: ReportColors.darkChip, borderRadius: r(20), padding: `${r(6)}px ${r(16)}px`, flex: 'none' }}>
          <GradientText text={'Last 12 months'.toUpperCase()} style={copyWith(TuvraAppTextStyles.zaruzavev_bodyText1, { fontWeight: 600 })} gradient={ReportGradients.violetToGreen(90)} />
        </div>
        <div style={{ flex: 1 }} />
        {failed && (
          <p role="alert" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraTitanWhite }), margin: `0 0 ${r(12)}px`, textAlign: 'center' }}>
            Your shopping report could not be loaded.
          </p>
        )}
        <button
          type="button"
          className="tv-tap tv-press"
          aria-label={status.isLoading ? 'Loading' : label}
          aria-busy={status.isLoading}
          onClick={tap}
          style={{
            flex: 'none',
            width: '100%',
            height: height * 0.08,
            border: 0,
            padding: 0,
            display: 'grid',
            placeItems: 'center',
            background: `url(${ShoppingImages.continueBtn1}) center / contain no-repeat`,
            cursor: tap ? 'pointer' : 'default',
          }}
        >
          {status.isLoading ? <TuvraButtonLoadingWidget /> : <span style={copyWith(TuvraAppTextStyles.zaruzavev_bodyText2, { color: '#000000' })}>{label}</span>}
        </button>
        <div style={{ height: r(8), flex: 'none' }} />
      </div>
    </main>
  );
}
