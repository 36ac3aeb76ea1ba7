import { useMemo, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { CachedNetworkImage } from '../image/cached_network_image';
import { ShimmerBox } from '../loader/shimmer';
import { fillImageTemplate } from '../utils/image_template';
import { LetterCircle } from './letter_circle';

const SIZE = 62;

/** The circular logo of a campaign's brand; the brand's letter when the logo cannot be had. */
export function CampaignBrandLogo({ imageUrl, name }: { imageUrl: string; name: string }): ReactNode {
  // Three times the drawn size.
  const url = useMemo(() => fillImageTemplate(imageUrl ?? '', SIZE * 3, SIZE * 3), [imageUrl]);
  return (
    <span role="img" aria-label={name || 'Brand'} style={{ display: 'block', flex: 'none', width: SIZE, height: SIZE, borderRadius: '50%', overflow: 'hidden', background: '#FFFFFF' }}>
      <CachedNetworkImage
        url={url}
        fit="cover"
        placeholder={<ShimmerBox base="#FFFFFF" highlight={AppColors.tuvraAlto} style={{ width: '100%', height: '100%', borderRadius: '50%' }} />}
        errorView={<LetterCircle name={name} />}
      />
    </span>
  );
}
