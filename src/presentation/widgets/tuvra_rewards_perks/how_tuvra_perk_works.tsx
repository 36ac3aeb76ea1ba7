/*
 * Builds the sheet that explains the perks programme: a header over a background image, a list of
 * cards and a closing button. The cards take title and image from a constant array, while the text
 * under each title is picked by the card's position, so the two must stay in the same order. The
 * first text also carries the mail domain, read from the configuration at render time. The sheet
 * holds no state; its button hands closing to the navigator.
 */
import { Fragment, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { RewardPerksImages } from '@/app/images/reward_perks_images';
import { useNavigator } from '@/app/routes/navigator/navigator_view';
import { r, w } from '@/app/utils/screen_util';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { bottomSystemInset } from '@/presentation/widgets/common/utils/system_insets';
import { TuvraTopIndent } from '@/presentation/widgets/tuvra_reward_details/reward_utils';

/**
 * Both styles start from the same base, so a highlighted span inside a sentence differs from the
 * words around it in colour only.
 */
const subtitle = copyWith(TuvraAppTextStyles.subtitle_12_400, { color: AppColors.tuvraBilobaFlower });
const highlight = copyWith(TuvraAppTextStyles.subtitle_12_400, { color: AppColors.tuvraTealishGreen });

function mailDomain(): string {
  // An empty suffix counts as missing, because || is used and not ??; the result is then
  // "tuvra.me".
  const suffix = Configuration.suffixEmail() || '@tuvra.me';
  return suffix.startsWith('@') ? suffix.slice(1) : suffix;
}

/**
 * The order matters: Subtitle receives the array index, so moving or inserting a card here needs
 * the same change there. Titles double as React keys and must stay distinct.
 */
const cards = [
  { title: 'Extra, Always.', image: RewardPerksImages.category },
  { title: 'Effortlessly simple', image: RewardPerksImages.coins },
  { title: 'Truly Rewarding', image: RewardPerksImages.coinsWithdraw },
] as const;

/**
 * Chooses the text by position: 0 is the mail domain card, 1 the automatic credit card, and every
 * other index falls through to the coins text. A fourth card would therefore repeat the text of
 * the third until a branch is added.
 */
function Subtitle({ index }: { index: number }): ReactNode {
  if (index === 0)
    return (
      <span style={subtitle}>
        Shop using your <span style={highlight}>{`@${mailDomain()} `}</span>email id and earn <span style={highlight}>extra cashback</span> over and above any other offers, everytime!
      </span>
    );
  if (index === 1)
    return (
      <span style={subtitle}>
        Automatically credits to your Tuvra account. <span style={highlight}>No coupon code, clicking links or T&Cs.</span>
      </span>
    );
  return (
    <span style={subtitle}>
      Redeem Tuvra Coins for <span style={highlight}>cash</span> to your preferred UPI ID. <span style={copyWith(TuvraAppTextStyles.subtitle_12_500, { color: AppColors.tuvraSunGlow })}>1 Coin = ₹1</span>
    </span>
  );
}

/** What the perks programme is, in three cards; "Got It" closes it. */
export function HowTuvraPerkWorks(): ReactNode {
  // Counted twice in the minimum height and once in the padding under the button. With an inset of
  // 34, the sheet grows by at least 68 and the button sits 34 higher than its usual w(20) from the
  // bottom edge.
  const inset = bottomSystemInset();
  const navigator = useNavigator();
  return (
    <div style={{ borderRadius: `${r(40)}px ${r(40)}px 0 0`, overflow: 'hidden' }}>
      <div
        role="dialog"
        aria-label="What are Tuvra Perks?"
        style={{
          minHeight: w(672) + 2 * inset,
          borderRadius: '16px 16px 0 0',
          boxShadow: '8px 20px 6px 4px #00000033',
          background: `url(${RewardPerksImages.howItWorksHeader}) top center / 100% auto no-repeat, radial-gradient(circle at 40% 20%, #343A71 0%, #10122A 100%)`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
        }}
      >
        <TuvraTopIndent />
        <div style={{ height: w(120) }} />
        <div style={{ padding: `0 ${w(20)}px` }}>
          <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_24_700, { color: '#FFFFFF' }), margin: 0 }}>What are Tuvra Perks?</h2>
          <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_18_500, { color: AppColors.tuvraBilobaFlower }), margin: 0 }}>{'Avail on Tuvra’s Partner Brands '}</p>
        </div>
        <div style={{ height: w(10) }} />
        <ul style={{ listStyle: 'none', margin: 0, padding: `${w(20)}px ${w(20)}px ${w(44)}px` }}>
          {cards.map((card, index) => (
            <Fragment key={card.title}>
              {index > 0 && <li aria-hidden style={{ height: w(0.7), margin: `${w(16)}px 0`, background: 'linear-gradient(90deg, #00000000, #FFFFFF, #00000000)' }} />}
              <li style={{ display: 'flex', alignItems: 'center' }}>
                <AssetImage path={card.image} width={w(98)} height={w(98)} fit="contain" />
                <div style={{ marginLeft: w(16), marginRight: w(20), flex: 1, minWidth: 0 }}>
                  <h3 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_800, { color: '#FFFFFF' }), margin: `0 0 ${w(5)}px` }}>{card.title}</h3>
                  <Subtitle index={index} />
                </div>
              </li>
            </Fragment>
          ))}
        </ul>
        <div style={{ padding: `0 ${w(25)}px ${inset + w(20)}px` }}>
          <TuvraPrimaryButton isEnabled hideShadow label="Got It" enabledColor="transparent" height={w(50)} onTap={() => navigator.handleBack()} />
        </div>
      </div>
    </div>
  );
}
