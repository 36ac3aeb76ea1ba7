import type { ReactNode } from 'react';
import { r } from '@/app/utils/screen_util';
import { LetterCircle } from '@/presentation/widgets/common/campaign/letter_circle';
import { CachedNetworkImage } from '@/presentation/widgets/common/image/cached_network_image';
import { EmailListHelper } from '@/presentation/widgets/common/utils/email_list_helper';
import { TuvraUtils } from '@/presentation/widgets/common/utils/tuvra_utils';
import '@/presentation/widgets/common/common.css';

interface Props {
  senderId?: string | null;
  name: string;
  height: number;
  width: number;
  imageUrl?: string | null;
  image?: ReactNode;
}

/** The logo name of a sender on the image host: letters and digits only, in lower case ("Green Cart" gives "greencart"). */
export function senderLogoKey(senderId: string): string {
  return senderId
    .trim()
    .replace(/\s+/g, '')
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase();
}

/** Where a sender's logo comes from, or undefined when the view shows `image` or the letter at once. */
export function senderLogoUrl(senderId: string | null | undefined, imageUrl: string | null | undefined): string | undefined {
  const hasSender = senderId !== undefined && senderId !== null;
  if (!hasSender && !imageUrl) return undefined;
  if (imageUrl !== undefined && imageUrl !== null) return imageUrl;
  return `${TuvraUtils.merchantLogoUrl}${senderLogoKey(senderId ?? '')}`;
}

/** The circular logo of a mail sender or brand; the sender's letter in its avatar colour when there is no logo. */
export function ProfileLogoWidget({ senderId, name, height, width, imageUrl, image }: Props): ReactNode {
  if (EmailListHelper.emailListColors.size === 0) EmailListHelper.generateRandomColors();
  const url = senderLogoUrl(senderId, imageUrl);
  const letter = <LetterCircle name={name} />;
  return (
    <span role="img" aria-label={name || 'Sender'} className="tv-logo" style={{ width, height, borderRadius: r(100) }}>
      {url === undefined ? (image ?? letter) : <CachedNetworkImage url={url} fit="cover" errorView={letter} />}
    </span>
  );
}
