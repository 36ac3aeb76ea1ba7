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
    // Looked at once a frame, when the frame lays the page out anyway: a scroll event forces no layout of its own.
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        model.onScroll(element);
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [model, scrollRef]);

  return [model, snapshot];
}
