import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/app/images/asset_url';
import { objectFit, type BoxFit } from './box_fit';
import { PackedImg } from './packed_img';

interface Props {
  /** A catalogue path ("assets/images/..."). */
  path: string;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  /** Paints the picture's shape in this colour (the toolkit's image colour with source-in). */
  tint?: string;
  alt?: string;
  style?: CSSProperties;
  /** "high" for the picture that is the largest paint of its page, fetched before the others. */
  fetchPriority?: 'high';
}

/** A picture packed with the app. */
export function AssetImage({ path, width, height, fit = 'contain', tint, alt = '', style, fetchPriority }: Props): ReactNode {
  if (tint) {
    const url = assetUrl(path);
    const mask = `url("${url}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return <span role={alt ? 'img' : undefined} aria-label={alt || undefined} aria-hidden={alt ? undefined : true} style={{ display: 'inline-block', flex: 'none', width, height, background: tint, mask, WebkitMask: mask, ...style }} />;
  }
  return (
    <PackedImg
      path={path}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      draggable={false}
      fetchPriority={fetchPriority}
      style={{ display: 'block', flex: 'none', width, height, objectFit: objectFit(fit), ...style }}
    />
  );
}
