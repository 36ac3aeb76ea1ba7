import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { RupeesFormatter } from '@/app/extensions/rupees_formatter';
import { Images } from '@/app/images/images';
import { clampCount } from '@/app/utils/counts';
import { Utils } from '@/app/utils/utils';
import { r, w } from '@/app/utils/screen_util';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { SmoothClip } from '@/presentation/widgets/common/container/smooth_clip';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { StreaksBox } from '@/presentation/widgets/common/streaks/streaks_box';
import { fillImageTemplate } from '@/presentation/widgets/common/utils/image_template';
import { TuvraUtils } from '@/presentation/widgets/common/utils/tuvra_utils';
import { StreakHelper } from './streak_helper';
import '@/presentation/widgets/common/common.css';

/** Order counts and slot numbers, clamped: a slot loop must end, whatever the answer says. */
const num = (value: unknown): number => clampCount(value);

function amount(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);
const twoDigits = (n: number) => (n < 10 && n >= 0 ? `0${n}` : String(n));

/** The order slots from the last one counted up to four ahead, never past the last milestone. */
export function streakSlots(nodes: readonly JsonMap[]): Array<{ value: number; isMilestone: boolean; kind: 'done' | 'next' | 'ahead' }> {
  const current = nodes.find((node) => node['status'] === 'IN_PROGRESS');
  if (!current) return [];
  const values = nodes.map((node) => num(node['milestoneValue']));
  const next = num(current['currentValue']) + 1;
  const highest = values.reduce((max, value) => Math.max(max, value), -Infinity);
  const last = Math.max(next, Math.min(next + 4, highest));
  const slots = [];
  for (let value = next - 1; value <= last; value += 1) {
    slots.push({ value, isMilestone: values.includes(value), kind: value === next - 1 ? ('done' as const) : value === next ? ('next' as const) : ('ahead' as const) });
  }
  return slots;
}

function isMileStoneCompleted(streak: JsonMap): boolean {
  const progress = isJsonMap(streak['milestoneProgressDetail']) ? streak['milestoneProgressDetail'] : {};
  return num(progress['milestoneValue']) === num(progress['currentValue']) && streak['campaignStatus'] === 'IN_PROGRESS';
}

function Logo({ url }: { url: string }): ReactNode {
  if (url === '') return null;
  return (
    <span style={{ width: w(50), height: w(50), flex: 'none', borderRadius: '50%', overflow: 'hidden', display: 'grid', placeItems: 'center' }}>
      <CachedNetworkImage url={fillImageTemplate(url, 150, 150)} fit="contain" errorView={<AssetImage path={Images.tuvraNewLogo} width={w(20)} height={w(20)} style={{ margin: w(8) }} />} />
    </span>
  );
}

function SlotRow({ nodes }: { nodes: readonly JsonMap[] }): ReactNode {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
      {streakSlots(nodes).map((slot) => {
        const size = w(slot.isMilestone ? 18 : 14);
        const gift = <AssetImage path={slot.kind === 'done' ? 'assets/images/streak_gift_active.png' : 'assets/images/streak_gift.png'} width={w(18)} height={w(18)} />;
        if (slot.kind === 'done') {
          return <StreaksBox key={slot.value} size={size} fillColor={slot.isMilestone ? '#E5E1FE' : withAlpha('#53F45E', 51)} borderColor="transparent" tickColor="#106115" child={slot.isMilestone ? gift : undefined} />;
        }
        return (
          <StreaksBox
            key={slot.value}
            size={size}
            fillColor="#FFFFFF"
            borderColor={slot.kind === 'next' ? withAlpha(AppColors.tuvraBunting, 128) : AppColors.tuvraWhiteLilac2}
            tickColor="transparent"
            child={slot.isMilestone ? gift : <span />}
          />
        );
      })}
    </span>
  );
}

function Footer({ streak, cardWidth }: { streak: JsonMap; cardWidth: number }): ReactNode {
  const inProgress = streak['campaignStatus'] === 'IN_PROGRESS';
  if (inProgress && !isMileStoneCompleted(streak)) {
    const node = maps(streak['nodes']).find((entry) => entry['status'] === 'IN_PROGRESS');
    const reward = node ? maps(node['nodeRewards'])[0] : undefined;
    if (!reward) return null;
    const isDeal = reward['type'] === 'DEAL';
    const logoUrl = isDeal ? Utils.getDealIcon(maps(reward['creatives'])) : '';
    const logo = isDeal ? (
      logoUrl === '' ? null : (
        <span style={{ width: w(24), height: w(24), borderRadius: r(4), overflow: 'hidden', flex: 'none' }}>
          <CachedNetworkImage url={fillImageTemplate(logoUrl, 72, 72)} fit="fill" errorView={<AssetImage path={Images.tuvraNewLogo} width={w(24)} height={w(24)} />} />
        </span>
      )
    ) : (
      <AssetImage path={Images.tuvraCoins} width={w(24)} height={w(24)} />
    );
    const first = isDeal ? text(reward['description1']) : `${RupeesFormatter.inRupees(amount(reward['points']), false)} coins on`;
    const second = isDeal ? text(reward['description2']) : 'Next milestone';
    const line = copyWith(TuvraAppTextStyles.subtitle_12_400, { color: '#1C1548' });
    return (
      <div style={{ height: w(34), display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(11)}px` }}>
        {logo}
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...line, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{first}</span>
          <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_12_600, { color: '#1C1548' }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{second}</span>
        </span>
      </div>
    );
  }
  const completed = inProgress;
  // The button's tap reaches the card, whose tap opens the details.
  return (
    <div style={{ height: w(36), display: 'flex', alignItems: 'flex-end', justifyContent: 'center', padding: `0 ${w(12)}px` }}>
      <TuvraPrimaryButton
        isEnabled
        hideShadow
        height={w(30)}
        width={cardWidth - w(24)}
        label={completed ? 'View Rewards' : 'Join Now'}
        enabledColor={completed ? '#D6FBD9' : '#E5E1FE'}
        child={<span style={copyWith(TuvraAppTextStyles.txtStyle_11_600, { color: completed ? '#106115' : '#4B40E2' })}>{completed ? 'View Rewards' : 'Join Now'}</span>}
      />
    </div>
  );
}

/** The card of a streak in progress or upcoming; every tap opens the streak's details. */
export function StreaksCardsOnGoingContainer({ pageName, streak, width = 0, isSingle = false }: { pageName: string; streak: JsonMap; width?: number; isSingle?: boolean }): ReactNode {
  const colors = Utils.getColorsForStreaks(maps(streak['campaignColors']));
  const background = text(colors[1]?.color) || '#0A2B7E';
  const logoUrl = Utils.getCreativeUrl(maps(streak['creatives']));
  const progress = isJsonMap(streak['milestoneProgressDetail']) ? streak['milestoneProgressDetail'] : {};
  const completed = isMileStoneCompleted(streak);
  const handleClick = () => {
    StreakHelper.logEvent('ONGOING_STREAKS', pageName === '' ? 'STREAK_HOME' : pageName);
    StreakHelper.openDetailsPage(Array.isArray(streak['campaignColors']) ? streak['campaignColors'] : [], text(streak['campaignId']));
  };
  const words = text(streak['description2']).split(' ');
  const lead = words.slice(0, -1).join(' ');
  const lastWord = words.at(-1) ?? '';
  const cardWidth = w(width === 0 ? 150 : width);
  const manatee = copyWith(TuvraAppTextStyles.subtitle_10_500, { color: AppColors.tuvraManatee1 });
  return (
    <div style={{ width: cardWidth, height: '100%', boxSizing: 'border-box', paddingBottom: w(20) }}>
      <SmoothClip corners={[0, 1, 2, 3].map(() => ({ radius: r(16), smoothing: 0.6 })) as never} style={{ ...TuvraUtils.getBoxDecoration, backgroundColor: '#FFFFFF', height: '100%' }}>
        <div role="button" tabIndex={0} aria-label={text(streak['campaignTitle'])} className="tv-tap" onClick={handleClick} onKeyDown={(event) => event.key === 'Enter' && handleClick()} style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingBottom: w(10), boxSizing: 'border-box' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${w(8)}px ${w(12)}px`, background, flex: 'none' }}>
            <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_12_600, { color: '#1C1548' }), flex: 1, minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{text(streak['campaignTitle'])}</span>
            <Logo url={logoUrl} />
          </div>
          <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', padding: `${w(6)}px ${w(12)}px 0` }}>
            {completed && <AssetImage path={isSingle ? Images.completedOngoingStreakForSingle : Images.completedOngoingStreak} width="100%" height="100%" fit={isSingle ? 'contain' : 'fill'} style={{ position: 'absolute', inset: 0, opacity: 0.4 }} />}
            <div style={{ position: 'relative' }}>
              {streak['campaignStatus'] === 'IN_PROGRESS' ? (
                <>
                  <span>
                    <span style={copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: '#106115' })}>{twoDigits(num(progress['currentValue']))}</span>
                    <span style={manatee}>/ {twoDigits(num(progress['milestoneValue']))}</span>
                  </span>
                  <div style={{ ...copyWith(TuvraAppTextStyles.subtitle_10_400, { color: AppColors.tuvraManatee1 }), textAlign: 'end', marginTop: w(2), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                    {text(progress['message'])}
                  </div>
                  <div style={{ margin: `${w(10)}px 0 ${w(2)}px` }}>
                    <SlotRow nodes={maps(streak['nodes'])} />
                  </div>
                </>
              ) : (
                <>
                  <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: '#1C1548' }), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{lead}</span>
                  <span style={copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: '#4B40E2' })}>{lastWord}</span>
                </>
              )}
            </div>
          </div>
          <div style={{ flex: 'none' }}>
            <Footer streak={streak} cardWidth={cardWidth} />
          </div>
        </div>
      </SmoothClip>
    </div>
  );
}
