/*
 * Lays out the steps of the invite explanation as an ordered list, each with its picture, title
 * and subtitle, and with dividers between them.
 */
import { Fragment, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';

/**
 * The title doubles as the React key, so two steps in one list must not share it. The subtitle is
 * a node so that part of it can be highlighted.
 */
export interface InviteWorkStep {
  image: string;
  title: string;
  subtitle: ReactNode;
}

/** The steps of the how-it-works sheet, divided by thin fading lines. */
export function InviteWorkListWidget({ steps }: { steps: readonly InviteWorkStep[] }): ReactNode {
  // A divider follows each step but the last, so three steps get two. It is a list item because an
  // ol may hold only those, and aria-hidden keeps it from being read as a step. Adding 00 to the
  // colour makes the ends transparent, which works only while tuvraWhisper is a six-digit hex
  // value.
  return (
    <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {steps.map((step, index) => (
        <Fragment key={step.title}>
          <li style={{ display: 'flex', alignItems: 'center', gap: r(16), padding: `${r(10)}px 0` }}>
            <AssetImage path={step.image} width={r(64)} height={r(64)} alt="" />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={copyWith(TuvraAppTextStyles.txtStyle_14_700, { color: AppColors.tuvraYankeesBlue })}>{step.title}</div>
              <div style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraManatee }), marginTop: r(4), lineHeight: 1.4 }}>{step.subtitle}</div>
            </div>
          </li>
          {index < steps.length - 1 && (
            <li aria-hidden style={{ height: 1, background: `linear-gradient(90deg, ${AppColors.tuvraWhisper}00, ${AppColors.tuvraWhisper}, ${AppColors.tuvraWhisper}00)` }} />
          )}
        </Fragment>
      ))}
    </ol>
  );
}
