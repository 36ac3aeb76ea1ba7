/*
 * Renders one mail through the shared inbox row with its interactive extras switched off, so a
 * tap, which opens the mail's detail view, is the one action wired up here.
 */
import type { ReactNode } from 'react';
import { r, w } from '@/app/utils/screen_util';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import { MailSectionType } from '@/presentation/controllers/inbox/inbox_types';
import { openEmailDetailViewPage } from '@/presentation/widgets/common/utils/email_list_helper';
import { EmailRowItem } from './email_row_item';

/** A mail of the home's latest-mails card: no attachments, selection or swipe. */
export default function HomeMailRow({ mail }: { mail: EmailDataModel }): ReactNode {
  // The empty action list matches the disabled swipe: the row is given nothing to offer.
  return (
    <EmailRowItem
      data={mail}
      onTap={openEmailDetailViewPage}
      showAttachments={false}
      padding={`${r(10)}px ${w(5)}px`}
      mailSectionType={MailSectionType.handpicked}
      filterLabel=""
      supportedActions={[]}
      isSwipeEnabled={false}
      isSelectable={false}
    />
  );
}
