import { useMemo, type ReactNode } from 'react';
import { Images } from '@/app/images/images';
import { assetUrl } from '@/app/images/asset_url';
import { doubledSize, fillImageTemplate } from '../utils/image_template';
import type { BoxFit } from './box_fit';
import { CachedNetworkImage } from './cached_network_image';

interface Props {
  /** Address template; may hold "{imageFormat}", "{width}" and "{height}". */
  src: string;
  fit?: BoxFit;
  /** The size the picture is drawn at; the image host is asked for twice as much. */
  width: number;
  height: number;
  alt?: string;
}

/** The address of a template at a drawn size. */
export function resolveNetworkImageUrl(src: string, width: number, height: number): string {
  return fillImageTemplate(src, doubledSize(width), doubledSize(height));
}

/**
 * A network picture from an address template. The address follows the inputs
 * (a view reused for another item shows that item's picture), and a picture
 * that cannot be loaded shows the placeholder instead of a broken image.
 */
export function TuvraNetworkImage({ src, fit, width, height, alt }: Props): ReactNode {
  const url = useMemo(() => resolveNetworkImageUrl(src, width, height), [src, width, height]);
  return (
    <CachedNetworkImage
      url={url}
      fit={fit}
      alt={alt}
      errorView={<img src={assetUrl(Images.placeHolder)} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />}
    />
  );
}
