import type { CSSProperties, ReactNode } from 'react';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import { MailSectionType } from '@/presentation/controllers/inbox/inbox_types';
import { openEmailDetailViewPage } from '@/presentation/widgets/common/utils/email_list_helper';
import { EmailRowItem } from './email_row_item';

/** A mail of the same order, shown under an order or a mail: it opens its sheet, with no swipe and no selection. */
export function RelatedMailRow({ mail, padding }: { mail: EmailDataModel; padding?: CSSProperties['padding'] }): ReactNode {
  return (
    <EmailRowItem
      data={mail}
      onTap={openEmailDetailViewPage}
      showAttachments
      padding={padding}
      mailSectionType={MailSectionType.handpicked}
      filterLabel=""
      supportedActions={[]}
      isSwipeEnabled={false}
      isSelectable={false}
    />
  );
}
