import type { ReactNode } from 'react';
import type { EmailDataModel } from '@/data/models/mail/email_data_model';
import type { Rx } from '../common/rx';

/** The two views of the inbox; the member name is also the query value of "section". */
export const MailSectionType = {
  handpicked: 'handpicked',
  others: 'others',
} as const;
export type MailSectionType = (typeof MailSectionType)[keyof typeof MailSectionType];

/** The Others filters, in chip order: what the chip shows and what the "label" query sends. */
export const OTHERS_FILTERS = [
  { label: 'Promotional', value: 'promotional' },
  { label: 'Sent', value: 'sent' },
  { label: 'Trash', value: 'trashed' },
] as const;

/** The Others filter label of a filter index; "" outside the table. */
export function filterLabelOf(index: number): string {
  return OTHERS_FILTERS[index]?.label ?? '';
}

/** One mail row as the target of a mail action, made each time the row is drawn. */
export interface EmailSwipeActionData {
  section: MailSectionType;
  /** The Others filter label shown with the row; "" for Important and outside the inbox. */
  filterLabel: string;
  mail: EmailDataModel;
  /** The mail's place in its view's list when the row was drawn. */
  listIndex?: number;
  /** The row's place in the animated list (listIndex + 1: position 0 is the list's header). */
  animatedIndex?: number;
  /** Closes the row's swipe pane, while the row is on screen. */
  rowContext?: SwipeRowContext;
  isSwipeEnabled: boolean;
  isSelected?: Rx<boolean>;
}

/** What a drawn swipeable row offers the actions and the swipe tutorial. */
export interface SwipeRowContext {
  readonly isMounted: () => boolean;
  readonly isClosing: () => boolean;
  open(durationMs: number): Promise<void>;
  close(durationMs: number, curve?: 'bounceOut' | 'ease'): void;
}

/** The animated list of a view: single rows enter and leave with an animation. */
export interface AnimatedListHandle {
  /** Inserts a row at `index` of the live positions; out of range does nothing. */
  insertItem(index: number, durationMs: number): void;
  /** Inserts `count` rows at `index` at once, without animation (a further page); out of range does nothing. */
  insertItems(index: number, count: number): void;
  /** Removes the row at `index`, drawing `leaving` in its place while it shrinks; out of range does nothing. */
  removeItem(index: number, durationMs: number, leaving: () => ReactNode): void;
}

/** A mail list on screen (an inbox view or the search results) as the mail actions reach it. */
export interface MailListView {
  /** The mails the view shows; the actions change it in place. */
  emailData: EmailDataModel[];
  /** The view's animated list, while it is drawn. */
  animatedList(): AnimatedListHandle | undefined;
  isMounted(): boolean;
}

/** One page of a mail list as the views use it. */
export interface MailPage {
  emailList: EmailDataModel[];
  emailActions: string[];
  /** The page could not be read (no answer, an error, an unreadable body). */
  failed: boolean;
}
