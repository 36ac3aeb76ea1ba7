/*
 * Pairs the protection content with its analytics name in one place, so that callers open the
 * sheet without passing either.
 */
import { SheetNames } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { getBottomSheet } from '@/presentation/widgets/common/utils/get_bottom_sheet';
import { TuvraConnectGmailProtection } from './tuvra_connect_gmail_protection';

/** Opens the Gmail protection sheet, reported as "GMAIL_PROTECTION". */
export function showGmailProtectionBottomSheet(): void {
  getBottomSheet(<TuvraConnectGmailProtection />, SheetNames.gmailProtection);
}
