import { useRef, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { w } from '@/app/utils/screen_util';
import type { StreakRecord } from '@/data/models/streaks/streak_record';
import { usePageListWindow } from '@/presentation/widgets/common/list/list_window';
import { TuvraUtils, type TncItem } from '@/presentation/widgets/common/utils/tuvra_utils';
import { numberedRows, TuvraDetailsTermAndConditionWidget } from '@/presentation/widgets/tuvra_reward_details/reward_utils';
import { TuvraStreakDetailsUtils } from '@/presentation/widgets/tuvra_streaks_home_page/tuvra_streak_details_utils';

const HEADING = withOpacity(AppColors.tuvraBunting, 33);

/** Participation steps: every entry, numbered by its place. */
export function participationRows(steps: readonly string[]): TncItem[] {
  return numberedRows(steps);
}

/** Terms: empty entries are left out, the others keep the number of their place. */
export function termRows(tncs: readonly string[]): TncItem[] {
  return numberedRows(tncs).filter((_row, index) => tncs[index] !== '');
}

/** A numbered row of one line, as a first guess before it is measured. */
const ROW_HEIGHT = 18;

/** The numbered rows; the back end may send any number of them, so only those on or near the screen are built. */
function NumberedRows({ rows }: { rows: readonly TncItem[] }): ReactNode {
  const listRef = useRef<HTMLDivElement>(null);
  const list = usePageListWindow(listRef, { count: rows.length, estimateSize: () => w(ROW_HEIGHT) });
  const drawn = TuvraUtils.getTncWidget(
    list.items.map(({ index }) => rows[index]!),
    AppColors.tuvraBunting,
    HEADING,
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: w(14) }}>
      <div ref={listRef} style={{ paddingTop: list.before, paddingBottom: list.after }}>
        {list.items.map(({ index }, at) => (
          <div key={index} ref={list.measure} data-index={index}>
            {drawn[at]}
          </div>
        ))}
      </div>
    </div>
  );
}

function NumberedBlock({ width, title, gap, rows, children }: { width: number; title: string; gap: number; rows: readonly TncItem[]; children?: ReactNode }): ReactNode {
  return (
    <section aria-label={title} style={{ width, maxWidth: '100%', paddingBottom: w(20), textAlign: 'left' }}>
      {TuvraStreakDetailsUtils.getDivider('100%')}
      <div style={{ padding: `0 ${w(20)}px` }}>
        <h3 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: HEADING }), margin: `0 0 ${w(gap)}px` }}>{title}</h3>
        <NumberedRows rows={rows} />
      </div>
      {children}
    </section>
  );
}

/** "How to Participate ?" (or "Steps to redeem :" for a one-time offer); nothing without steps. */
export function getHowToParticipate(width: number, streak: StreakRecord, isOnetimeOffer: boolean): ReactNode {
  const rows = participationRows(streak.howToParticipate);
  if (rows.length === 0) return <div />;
  return <NumberedBlock width={width} title={isOnetimeOffer ? 'Steps to redeem :' : 'How to Participate ?'} gap={17} rows={rows} />;
}

/** "Terms & Conditions" and the detailed terms; nothing when no term is kept. */
export function getTnc(width: number, streak: StreakRecord): ReactNode {
  const rows = termRows(streak.tncs);
  if (rows.length === 0) return <div />;
  return (
    <NumberedBlock width={width} title="Terms & Conditions" gap={12} rows={rows}>
      {streak.tncLink !== '' && <TuvraDetailsTermAndConditionWidget link={streak.tncLink} textColor={HEADING} backgroundColor={withOpacity('#1C1548', 10)} />}
    </NumberedBlock>
  );
}
