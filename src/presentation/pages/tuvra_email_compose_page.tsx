import type { ReactNode } from 'react';
import type { PageProps } from '@/app/routes/navigator/types';
import { parseComposeArguments } from '@/presentation/controllers/inbox/email_compose_arguments';

/** The one page on which the user writes a mail: new, reply, forward or to an order's merchant. */
export default function TuvraEmailComposePage(props: PageProps): ReactNode {
  const args = parseComposeArguments(props.arguments);
  const title = args.isNewMail ? 'Compose' : args.isContactMerchant ? 'Contact Merchant' : args.isForward ? 'Forward' : 'Reply';
  return (
    <main aria-label={title}>
      <h1>{title}</h1>
    </main>
  );
}
