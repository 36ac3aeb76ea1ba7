import type { ComponentType } from 'react';
import { logger } from '@/app/utils/logger';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import type { Controller } from '../common/controller';
import type { WidgetStatus } from '../common/widget_status';

/** The home tab's latest mails as the inbox keeps them. */
export interface RecentMailsSource {
  /** Signals an update when the latest mails or their status change. */
  controller: Controller;
  recentMails(): readonly EmailDataModel[];
  recentMailsStatus(): WidgetStatus;
  /** The inbox's mail row, set up for the home's latest mails (no swipe, selection or label). */
  MailRow: ComponentType<{ mail: EmailDataModel }>;
}

/** What the landing shell and the home tab use of the smart inbox. */
export interface InboxBridgePort {
  /** Reads the home tab's latest mails again (the inbox's recent-mail list). */
  getRecentEmailList(): Promise<unknown>;
  /** Whether rows are selected in the inbox tab. */
  hasSelectedMails(): boolean;
  clearSelectedMails(): void;
  recentMailsSource: RecentMailsSource;
}

let port: Partial<InboxBridgePort> = {};

/**
 * The smart inbox registers itself here when it starts, so that the Gmail poll,
 * the return to the foreground and the shell's back press can reach it without
 * the home knowing the inbox's controller.
 */
export const InboxBridge = {
  /** Returns the remover (tests). */
  register(next: Partial<InboxBridgePort>): () => void {
    port = next;
    return () => {
      if (port === next) port = {};
    };
  },

  /** Reads the latest mails again; nothing while the inbox is not there. Never fails. */
  async refreshRecentMails(): Promise<void> {
    try {
      await port.getRecentEmailList?.();
    } catch (error) {
      logger.warn('latest mails could not be read', error);
    }
  },

  /** The latest mails, once the inbox is there. */
  get recentMailsSource(): RecentMailsSource | undefined {
    return port.recentMailsSource;
  },

  /** Clears the inbox's selection; answers whether rows were selected. */
  clearSelection(): boolean {
    if (!port.hasSelectedMails?.()) return false;
    port.clearSelectedMails?.();
    return true;
  },
};
