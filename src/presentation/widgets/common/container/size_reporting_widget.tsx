import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface Size {
  width: number;
  height: number;
}

/** Calls `onSizeChange` after a frame in which its child's size differs from the size reported last. */
export function SizeReportingWidget({ children, onSizeChange }: { children: ReactNode; onSizeChange: (size: Size) => void }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const lastSize = useRef<Size | null>(null);
  const report = useRef(onSizeChange);
  useLayoutEffect(() => {
    report.current = onSizeChange;
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let frame = 0;
    const check = () => {
      frame = 0;
      if (!box.current) return;
      const { width, height } = box.current.getBoundingClientRect();
      const last = lastSize.current;
      if (last && last.width === width && last.height === height) return;
      lastSize.current = { width, height };
      report.current({ width, height });
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(check);
    };
    schedule();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div ref={box} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}
