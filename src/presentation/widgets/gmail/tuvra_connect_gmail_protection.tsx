/*
 * Lays out the sheet that tells the user how emails are used before going on to connect Gmail.
 * From top to bottom it holds a heading, the list built from protectionMessages, a stretching
 * spacer, and a tinted panel with the account requirement, the button and the terms line. It keeps
 * no state. The button pushes the landing route and does not close the sheet first, so the sheet's
 * stack entry stays beneath the new page; the terms line opens its own links.
 */
import { Fragment, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { h, w } from '@/app/utils/screen_util';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { GmailAssets } from './gmail_assets';
import { GmailProtectionTermsAndConditionsWidget } from './gmail_protection_terms_and_conditions_widget';

/** The sheet's two reassurances, in this order. */
export const protectionMessages: ReadonlyArray<{ image: string; title: string; subtitle: string }> = [
  {
    image: GmailAssets.protectionLock,
    title: 'Your data is protected',
    subtitle: 'Tuvra has been independently validated to securely handle emails in accordance with Google API services.',
  },
  {
    image: GmailAssets.protectionMessage,
    title: 'We respect your privacy',
    subtitle: 'Tuvra will only use shopping related emails to help gain insights and help you with a personalised experience.',
  },
];

/**
 * Straddles the panel's top edge: the badge is 44 units high and starts 22 above the panel, so
 * roughly half of it stands out. It depends on the panel's position: 'relative'; without that it
 * would be placed against some outer ancestor. The panel's 36 units of top padding keep the text
 * clear of the lower half.
 */
function EnvelopeBadge(): ReactNode {
  // left: '50%' puts the badge's left edge on the middle line, and translateX(-50%) then moves it
  // back by half its own width, so it stays centred at whatever size w gives.
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        top: -w(22),
        left: '50%',
        transform: 'translateX(-50%)',
        width: w(44),
        height: w(44),
        borderRadius: '50%',
        background: `linear-gradient(135deg, ${AppColors.tuvraElectricViolet} 0%, ${AppColors.tuvraPersianBlue} 100%)`,
        border: `3px solid ${AppColors.tuvraWhiteLilac}`,
        display: 'grid',
        placeItems: 'center',
        boxShadow: '0 6px 14px #5C44E933',
      }}
    >
      <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" aria-hidden>
        <path d="M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3 7l9 6 9-6" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

/** The Gmail protection sheet: why connecting is safe, and the way to the Gmail landing page. */
export function TuvraConnectGmailProtection(): ReactNode {
  // Spread into the h2 before margin and lineHeight, so those two win over values the text style
  // may set.
  const heading = copyWith(TuvraAppTextStyles.txtStyle_18_700, { color: AppColors.tuvraYankeesBlue });
  // The height is the smaller of h(700) and the viewport less 24px, so a 600px viewport caps it at
  // 576px. The flex: 1 spacer takes up spare height and pushes the panel to the bottom; when there
  // is none it keeps its minimum and the sheet scrolls. A divider follows each message but the
  // last, so two messages get one, and its 54-unit indent is the 30-unit image plus the 24-unit
  // gap, which lines it up with the text.
  return (
    <div
      style={{
        height: `min(${h(700)}px, calc(100dvh - 24px))`,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: '30px 30px 0 0',
        padding: `${w(28)}px ${w(20)}px calc(${w(20)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(14) }}>
        <span style={{ width: w(56), height: w(56), borderRadius: '50%', background: '#FFFFFF', boxShadow: '0 4px 16px #84879A40', display: 'grid', placeItems: 'center', flex: 'none' }}>
          <AssetImage path={Images.tuvraGmailIcon} width={w(30)} height={w(30)} />
        </span>
        <h2 style={{ ...heading, margin: 0, lineHeight: 1.3 }}>
          Get the enhanced experience by connecting
          <br />
          Tuvra with Gmail
        </h2>
      </div>
      <ul style={{ listStyle: 'none', margin: `${w(24)}px 0 0`, padding: 0 }}>
        {protectionMessages.map((message, index) => (
          <Fragment key={message.title}>
            <li style={{ display: 'flex', alignItems: 'flex-start', gap: w(24), padding: `${w(14)}px 0` }}>
              <AssetImage path={message.image} width={w(30)} height={w(30)} style={{ marginTop: 2 }} />
              <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                <span style={copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: AppColors.tuvraYankeesBlue })}>{message.title}</span>
                <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_13_500, { color: AppColors.tuvraManatee }), lineHeight: 1.45 }}>{message.subtitle}</span>
              </span>
            </li>
            {index < protectionMessages.length - 1 ? <li aria-hidden style={{ height: 1, marginLeft: w(54), background: AppColors.tuvraWhisper }} /> : null}
          </Fragment>
        ))}
      </ul>
      <div style={{ flex: 1, minHeight: w(36) }} />
      <div
        style={{
          position: 'relative',
          background: AppColors.tuvraWhiteLilac,
          borderRadius: 24,
          padding: `${w(36)}px ${w(16)}px ${w(18)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(18),
        }}
      >
        <EnvelopeBadge />
        <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraJacarta }), margin: 0, textAlign: 'center', lineHeight: 1.5 }}>
          Your email account needs to be at least <strong style={{ fontWeight: 800 }}>6 months old</strong> and should have been used to shop online.
        </p>
        <TuvraPrimaryButton isEnabled hideShadow={false} label="Connect now" enabledColor="transparent" onTap={() => void Nav.toNamed(Routes.gmailLanding)} />
        <GmailProtectionTermsAndConditionsWidget />
      </div>
    </div>
  );
}
