import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { Get } from '@/app/di/container';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import { DeeplinkTargets } from '../deeplink/deeplink_targets';
import { InboxBridge } from '../home/inbox_bridge';
import { InboxController } from './inbox_controller';

// The row comes with the inbox's own chunk, when the home first draws its latest mails.
const HomeMailRow = lazy(() => import('@/presentation/widgets/inbox/home_mail_row'));
const MailRow: ComponentType<{ mail: EmailDataModel }> = ({ mail }) => createElement(Suspense, { fallback: null }, createElement(HomeMailRow, { mail }));

/**
 * Connects the registered inbox to the home (latest mails, the shell's back
 * press) and to the deep links (the inbox tab, a mail's detail sheet).
 */
export function hookUpInbox(): () => void {
  const inbox = Get.find(InboxController);
  const removeBridge = InboxBridge.register({
    getRecentEmailList: () => inbox.getRecentEmailList(),
    hasSelectedMails: () => inbox.selectedMails.length > 0,
    clearSelectedMails: () => inbox.clearSelectedMails(),
    recentMailsSource: {
      controller: inbox,
      recentMails: () => inbox.recentMails,
      recentMailsStatus: () => inbox.recentMailsStatus,
      MailRow,
    },
  });
  const removeTargets = DeeplinkTargets.register({
    selectInboxTab: (index) => inbox.updateSelectedTab(index),
    openEmailDetails: (mailId) => {
      void import('@/presentation/widgets/common/utils/email_list_helper').then(({ openEmailDetailViewPage }) => openEmailDetailViewPage(mailId));
    },
  });
  return () => {
    removeBridge();
    removeTargets();
  };
}
