/*
 * Hands the invite text it is given to the share helper on a tap, without waiting for the outcome.
 */
import type { ReactNode } from 'react';
import { HomeImages } from '@/app/images/home_images';
import { ShareLink } from '@/app/utils/share_link';
import { r } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import '@/presentation/widgets/common/common.css';

/** The share button: the system share sheet with the invite text. */
export function SocialMediaWidget({ message }: { message: string }): ReactNode {
  // The button's own label names it, so the image has an empty alt text and is not read out a
  // second time.
  return (
    <button type="button" aria-label="Share invite" className="tv-tap tv-press tv-hit" onClick={() => void new ShareLink().shareLink(message)} style={{ padding: 0, border: 0, background: 'transparent' }}>
      <AssetImage path={HomeImages.inviteShare} width={r(50)} height={r(50)} alt="" />
    </button>
  );
}
