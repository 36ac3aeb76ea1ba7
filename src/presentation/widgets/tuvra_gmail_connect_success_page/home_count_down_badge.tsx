/*
 * Shows a caption and, on a round picture, the number it is given. It runs no timer: the owner
 * does the counting and passes each new value of seconds, and the badge only redraws.
 */
import type { ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { StringExt } from '@/app/extensions/string_ext';
import { Images } from '@/app/images/images';
import { assetUrl } from '@/app/images/asset_url';
import { AppColors } from '@/app/config/colors';
import { tr } from '@/localization/languages';

/** "Going to home in" above the round badge that holds the seconds left. */
export function HomeCountDownBadge({ seconds }: { seconds: number }): ReactNode {
  // Zero is still drawn, while a negative count leaves the badge picture without a number. The
  // gradient digits need the clip and the fill together: the background is cut to the shape of the
  // glyphs, and the transparent fill lets it show, where an opaque one would cover it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_13_500, { color: AppColors.tuvraGreySuit })}>{StringExt.toCapitalize(tr('gmailConnectSuccessScreen.RedirectMsg'))}</span>
      <span
        role="timer"
        aria-label={`${seconds} seconds`}
        style={{ width: 56, height: 56, display: 'grid', placeItems: 'center', background: `url("${assetUrl(Images.gmailSuccessHomeTimer)}") center / contain no-repeat` }}
      >
        {seconds >= 0 ? (
          <span
            style={{
              ...copyWith(TuvraAppTextStyles.txtStyle_24_800, { color: AppColors.tuvraHeliotrope1 }),
              background: `linear-gradient(135deg, ${AppColors.tuvraHeliotrope1} 0%, ${AppColors.tuvraScreaminGreen} 100%)`,
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              WebkitTextFillColor: 'transparent',
            }}
          >
            {seconds}
          </span>
        ) : null}
      </span>
    </div>
  );
}
