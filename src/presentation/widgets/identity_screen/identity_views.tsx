/*
 * Holds the building blocks of the shopping personality display: name, totals, avatar, a title
 * with its description, and the id. Values come in as props, and only the avatar keeps state, to
 * remember a failed picture. Widths are given in design units, scaled by r and in most blocks
 * capped at the parent's width, so text shrinks or wraps on a narrow screen.
 */
import { useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { ShoppingImages } from '@/app/images/shopping_images';
import { r } from '@/app/utils/screen_util';
import type { ShoppingReport } from '@/data/models/shopping_report/shopping_report';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';
import { GradientText } from '../tuvra_shopping_reports_page/common/gradient_text';
import { ReportGradients } from '../tuvra_shopping_reports_page/common/report_gradients';

/** The personality's name between two shopping marks. */
export function GetIdentityWidget({ report, width = 216 }: { report: ShoppingReport; width?: number }): ReactNode {
  // One picture serves both sides, flipped for the left. With flex none the marks keep their size,
  // so a long name is scaled down between them.
  const mark = (mirrored: boolean) => <img src={ShoppingImages.shoppingVector} alt="" style={{ width: r(30), height: r(20), transform: mirrored ? 'scaleX(-1)' : undefined, flex: 'none' }} />;
  return (
    <div style={{ width: r(width), maxWidth: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}>
      {mark(true)}
      <ScaleDownToFit>
        <GradientText text={report.avatarName.toUpperCase()} style={TuvraAppTextStyles.txtStyle_20_700} gradient={ReportGradients.personality} />
      </ScaleDownToFit>
      {mark(false)}
    </div>
  );
}

/** The totals sentence of the report. */
export function TotalsSentence({ totalOrders, totalBrands, width }: { totalOrders: number; totalBrands: number; width: number }): ReactNode {
  // The spaces and the newline sit inside string expressions because JSX would trim or collapse
  // them as plain text; pre-line then starts "making you a" on a new line.
  return (
    <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: '#FFFFFF', textAlign: 'center' }), width: r(width), maxWidth: '100%', margin: 0, whiteSpace: 'pre-line' }}>
      {'you placed '}
      <b style={{ color: AppColors.tuvraJava }}>{`${totalOrders} orders from ${totalBrands} brands,`}</b>
      {'\nmaking you a'}
    </p>
  );
}

/** The avatar picture, slightly turned; the app logo when it cannot be loaded. */
export function IdentityLogoWidget({ url, width, height }: { url: string; width: number; height: number }): ReactNode {
  // An empty url counts as failed from the first render, so no picture is requested for it. The
  // initial value is read only on mount.
  const [failed, setFailed] = useState(url === '');
  if (failed) return <img src={Images.tuvraNewLogo} alt="Tuvra" style={{ width: r(width), height: r(height), objectFit: 'contain' }} />;
  // The anonymous mode requests the picture with CORS, which lets its pixels be read back after
  // drawing it to a canvas. If the server does not allow that, the load fails and onError switches
  // to the logo. The turn of -0.02 radians is a little over one degree anticlockwise.
  return <img src={url} alt="Your shopping personality" crossOrigin="anonymous" onError={() => setFailed(true)} style={{ width: r(width), height: r(height), objectFit: 'contain', transform: 'rotate(-0.02rad)' }} />;
}

export function IdentityTitleDescriptionInfoWidget({ title, info }: { title: string; info: string }): ReactNode {
  // The const assertion keeps textAlign as the literal "center"; widened to string it would not
  // fit the style type.
  const white = { color: '#FFFFFF', textAlign: 'center' } as const;
  // The minimum height keeps a line's room for an empty title or info, so the text below does not
  // move up.
  return (
    <div style={{ width: r(316.8), maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: r(6) }}>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_700, white), margin: 0, minHeight: '1em' }}>{title}</p>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, white), margin: 0, minHeight: '1em' }}>{info}</p>
    </div>
  );
}

/**
 * The id stays within the given width: a long one is scaled down instead of pushing the layout
 * wider.
 */
export function TuvraIdText({ tuvraId, width }: { tuvraId: string; width: number }): ReactNode {
  return (
    <div style={{ width: r(width), maxWidth: '100%' }}>
      <ScaleDownToFit>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_36_700, { color: AppColors.tuvraHeliotrope1 })}>{tuvraId}</span>
      </ScaleDownToFit>
    </div>
  );
}
