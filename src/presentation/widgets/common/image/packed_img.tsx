import type { ImgHTMLAttributes, ReactNode } from 'react';
import { assetUrl, packedTwin } from '@/app/images/asset_url';

type Props = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'srcSet'> & {
  /** A catalogue path ("assets/images/....png"). */
  path: string;
};

/**
 * An <img> of a packed picture that offers its smaller twin first. The <picture>
 * around it takes no box of its own, so the image is laid out as if it stood alone.
 */
export function PackedImg({ path, ...image }: Props): ReactNode {
  const twin = packedTwin(path);
  const img = <img src={assetUrl(path)} {...image} />;
  if (!twin) return img;
  return (
    <picture style={{ display: 'contents' }}>
      <source type={twin.type} srcSet={twin.url} />
      {img}
    </picture>
  );
}
