/*
 * Renders one list item per picture and puts a separator before each but the first, so three cards
 * get two lines.
 */
import { Fragment, type ReactNode } from 'react';
import { assetUrl } from '@/app/images/asset_url';
import { r, w } from '@/app/utils/screen_util';

/**
 * The arrays belong together by index, and images sets the number of cards: a missing title or
 * subtitle leaves its place empty, and surplus ones are ignored.
 */
interface Props {
  images: ReadonlyArray<{ image: string }>;
  titles: readonly ReactNode[];
  subtitles: readonly ReactNode[];
}

/** The how-it-works cards: a picture and a title over a subtitle, separated by faint lines. */
export function TuvraWorkListWidget({ images, titles, subtitles }: Props): ReactNode {
  // Math.min keeps the separator's opacity from exceeding 1. The text column's minWidth: 0 lets it
  // shrink below the minimum width of its content instead of widening the row.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {images.map((item, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <li aria-hidden style={{ margin: '8px 0', height: 1, opacity: Math.min(1, r(0.7)), background: 'linear-gradient(90deg, transparent, #FFFFFF, transparent)' }} />
          ) : null}
          <li style={{ display: 'flex', alignItems: 'center', margin: `0 ${w(20)}px` }}>
            <img src={assetUrl(item.image)} alt="" width={w(141)} height={w(138)} style={{ objectFit: 'contain', flex: 'none' }} />
            <div style={{ width: 3, flex: 'none' }} />
            <div style={{ flex: 1, minWidth: 0, marginRight: w(20), display: 'flex', flexDirection: 'column', gap: 5 }}>
              {titles[index]}
              {subtitles[index]}
            </div>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}
