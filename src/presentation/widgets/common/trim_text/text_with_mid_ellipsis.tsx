import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { TextStyle } from '@/app/config/text_styles';
import { findTail, midEllipsisLayout } from './mid_ellipsis';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', overflowWrap: 'normal', minWidth: 0 };

/** An order title on one line that keeps its "+ N items" tail visible when it has to be cut. */
export function TextWithMidEllipsis({ text, style }: { text: string; style: TextStyle }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [room, setRoom] = useState({ maxWidth: 0, measured: 0 });

  // Without a tail the text is always one line cut at its end: nothing to measure.
  const hasTail = findTail(text) !== undefined;

  useLayoutEffect(() => {
    if (!hasTail) return;
    const measure = () => {
      const maxWidth = box.current?.clientWidth ?? 0;
      const measured = probe.current?.getBoundingClientRect().width ?? 0;
      setRoom((last) => (last.maxWidth === maxWidth && last.measured === measured ? last : { maxWidth, measured }));
    };
    if (typeof ResizeObserver === 'undefined' || !box.current) {
      measure();
      return;
    }
    // The observer's first report comes after the next layout and before its paint; measuring here instead
    // would force a layout of the page in the commit that brings the rows in.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [text, style, hasTail]);

  // A one-line text with an ellipsis is cut at any letter by the browser; no break marks are put between the letters,
  // so screen readers and copying get the text as it is.
  const shown = text;
  // Without a tail one line cut at its end is all there is: a single box (rows of long lists have many of these).
  if (!hasTail) {
    return (
      <span title={text} style={{ ...style, ...oneLine, display: 'block', width: '100%', direction: 'ltr' }}>
        {shown}
      </span>
    );
  }
  const layout = midEllipsisLayout(text, room.maxWidth, room.measured);
  return (
    <div ref={box} title={text} style={{ position: 'relative', display: 'flex', width: '100%', minWidth: 0, direction: 'ltr' }}>
      {/* Measured at its full width inside a box of no size, so it never widens the page. */}
      <span aria-hidden style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden' }}>
        <span ref={probe} style={{ ...style, visibility: 'hidden', whiteSpace: 'nowrap', display: 'inline-block' }}>
          {text}
        </span>
      </span>
      {layout.kind === 'single' ? (
        <span style={{ ...style, ...oneLine }}>{shown}</span>
      ) : (
        <>
          <span style={{ ...style, ...oneLine, flex: '1 1 auto' }}>{shown}</span>
          <span aria-hidden style={{ ...style, whiteSpace: 'nowrap', flex: 'none' }}>
            {layout.tail}
          </span>
        </>
      )}
    </div>
  );
}
