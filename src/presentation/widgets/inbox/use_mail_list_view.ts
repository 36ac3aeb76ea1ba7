import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import type { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import type { MailSectionType } from '@/presentation/controllers/inbox/inbox_types';
import { MailListModel, type MailListSnapshot } from './mail_list_model';

/** The paging model of one inbox view, on screen for the life of the view. */
export function useMailListView(inbox: InboxController, section: MailSectionType, scrollRef: RefObject<HTMLDivElement | null>): [MailListModel, MailListSnapshot] {
  const [model] = useState(() => new MailListModel(inbox, section));
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);

  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const onScroll = () => model.onScroll(element);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [model, scrollRef]);

  return [model, snapshot];
}
