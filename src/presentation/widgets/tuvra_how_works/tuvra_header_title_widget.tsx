/*
 * Draws a one-row heading of three parts, of which the caller can set the last text and the
 * colour.
 */
import type { ReactNode } from 'react';
import { APP_FONT_FAMILY } from '@/app/config/text_styles';
import { assetUrl } from '@/app/images/asset_url';
import { Images } from '@/app/images/images';
import { h, sp, w } from '@/app/utils/screen_util';

/** "How", the app's logo, and a title (" Tuvra Works?" unless given), in one centred row. */
export function TuvraHeaderTitleWidget({ title = ' Tuvra Works?', color = '#FFFFFF' }: { title?: string; color?: string }): ReactNode {
  // The 'pre' setting keeps the space after "How" and the one in front of the default title;
  // normal white space would trim them at the edges of the flex items. A title passed in needs its
  // own leading space.
  const style = { fontFamily: APP_FONT_FAMILY, fontSize: sp(24), fontWeight: 700, color, whiteSpace: 'pre' as const };
  return (
    <h1 style={{ margin: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={style}>How </span>
      <img src={assetUrl(Images.tuvraNewLogo)} alt="Tuvra" height={h(28)} width={w(19)} style={{ objectFit: 'contain' }} />
      <span style={style}>{title}</span>
    </h1>
  );
}
