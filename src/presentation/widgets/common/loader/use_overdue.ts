import { useEffect, useState } from 'react';
import { CONNECT_TIMEOUT_MS } from '@/app/services/network_layer/network_layer';

/**
 * How long a section may shimmer: one attempt's time-out. The client's retries
 * can keep a call going for minutes; the user is told what is missing once the
 * first attempt is over, and the section fills in if a retry answers.
 */
export const SECTION_WAIT_MS = CONNECT_TIMEOUT_MS;

/**
 * True once `loading` has lasted `ms` without a break; false again as soon as
 * it ends, so a section that waits again later gets its full wait once more.
 */
export function useOverdue(loading: boolean, ms: number = SECTION_WAIT_MS): boolean {
  const [overdue, setOverdue] = useState(false);
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setOverdue(true), ms);
    return () => {
      clearTimeout(timer);
      setOverdue(false);
    };
  }, [loading, ms]);
  return loading && overdue;
}
