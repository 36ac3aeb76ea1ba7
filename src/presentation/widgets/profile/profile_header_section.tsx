/*
 * Lays out the account's texts on the left and a decorative picture with a person icon on the
 * right. Everything shown comes from the props, and nothing is kept between renders. The ID and
 * its copy icon form one button, so a tap on either copies the ID.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { DeviceCommonUtils } from '@/app/utils/device_common_utils';
import { reportUncaughtError } from '@/app/error_handlers';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';
import '@/presentation/widgets/common/common.css';

/**
 * White with no background of its own, so it needs the header picture behind it to be seen.
 */
function PersonIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path fill="#FFFFFF" d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </svg>
  );
}

/** The Tuvra ID (a tap copies it), the phone number and the name, beside the header picture. */
export function ProfileHeaderSection({ tuvraId, contactNumber, name }: { tuvraId: string; contactNumber: string; name: string }): ReactNode {
  // `minWidth: 0` lets the text column become narrower than its content, so a long ID can scale
  // down and a long name can wrap while the picture keeps its width. A failed copy goes to
  // `reportUncaughtError`, as nothing awaits the promise. An empty number or name leaves out its
  // whole line, so a bare "+91-" is not shown. The prefix is added here, so `contactNumber` comes
  // without it: "12345" shows as "+91-12345".
  return (
    <section aria-label="Your account" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 0 0 ${w(20)}px` }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(6) }}>
        <button
          type="button"
          aria-label={`Copy ${tuvraId}`}
          className="tv-tap tv-hit"
          onClick={() => DeviceCommonUtils.copyToClipboard(tuvraId).catch(reportUncaughtError)}
          style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%', padding: 0, border: 0, background: 'transparent', textAlign: 'left' }}
        >
          <ScaleDownToFit align="start" style={{ width: 'auto', flex: '0 1 auto' }}>
            <span data-testid="profile-tuvra-id" style={copyWith(TuvraAppTextStyles.txtStyle_18_700, { color: AppColors.tuvraBunting })}>
              {tuvraId}
            </span>
          </ScaleDownToFit>
          <AssetImage path={Images.copyIcon} width={w(18)} height={w(18)} />
        </button>
        {contactNumber !== '' ? <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraBunting }), overflowWrap: 'anywhere' }}>+91-{contactNumber}</span> : null}
        {name !== '' ? <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraVeryLightBlue }), overflowWrap: 'anywhere' }}>{name}</span> : null}
      </div>
      <div style={{ position: 'relative', flex: 'none', width: w(120), height: w(108) }}>
        <AssetImage path={Images.profileHeaderRight} width="100%" height="100%" />
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <PersonIcon size={w(44)} />
        </div>
      </div>
    </section>
  );
}
