import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { CircularProgress } from './circular_progress';

/** The spinner a primary button shows while its request runs. */
export function TuvraButtonLoadingWidget(): ReactNode {
  return <CircularProgress color={AppColors.tuvraPersianBlue} strokeWidth={4} />;
}
