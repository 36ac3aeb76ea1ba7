import type { ReactNode } from 'react';
import { r, w } from '@/app/utils/screen_util';

/** The grab handle at the top of bottom sheets. */
export function TuvraTopIndent({ color = '#FFFFFF66' }: { color?: string }): ReactNode {
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'center', padding: `${r(8)}px 0` }}>
      <div style={{ width: w(40), height: w(4), borderRadius: r(100), background: color }} />
    </div>
  );
}
