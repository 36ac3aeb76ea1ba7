import { AppColors } from '@/app/config/colors';

/** The page's dark ground; the close bar fades into its lower colour. */
export const SinceLastVisitStyle = Object.freeze({
  background: `linear-gradient(180deg, ${AppColors.tuvraJacarta} 0%, ${AppColors.tuvraEbony} 70%)`,
  pageColor: AppColors.tuvraEbony,
} as const);
