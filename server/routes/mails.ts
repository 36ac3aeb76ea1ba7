/*
 * Lists, opens and moves the mails held in `data.mails`. A mail's place is its `section` together
 * with its `label`: the list filters by them, `supportedActions` derives from them what may be
 * offered, and `applyAction` rewrites them on the stored mail, so the next list shows the change.
 * Mails leave through `publicMail`, which strips the internal fields. Compose and attachment
 * routes are registered on the same router and state.
 */
import { ok, type DemoResponse, type Router } from '../http.ts';
import type { DemoMail, Json, UserData } from '../demo_data.ts';
import type { DemoState } from '../state.ts';
import { registerAttachmentRoutes } from '../attachments.ts';
import { registerComposeRoute } from '../mail_compose.ts';
import { badRequest, bodyOf, copyWithout, notFound, signedIn } from './service_common.ts';

export const MAIL_PAGE_SIZE = 10;

/**
 * Fields kept out of answers. The two body fields are among them so that lists stay small; the
 * route for one mail adds them back itself.
 */
const INTERNAL = ['section', 'label', 'restoreTo', 'flaggedAsOrder', 'entityId', 'htmlFromMime', 'plainTextFromMime'];

export const publicMail = (mail: DemoMail): Json => copyWithout(mail, INTERNAL);

/** The actions the app may offer on a list, by where its mails are. */
export function supportedActions(section: string | null, label: string | null): string[] {
  // The checks run from the narrowest to the widest. Under 'others', a label that is neither
  // trashed nor sent, or no label, gets the third list; every other section, null included, gets
  // the last.
  if (section === 'others' && label === 'trashed') return ['RESTORE_FROM_TRASH', 'REMOVE_FROM_TRASH'];
  if (section === 'others' && label === 'sent') return ['MOVE_TO_TRASH'];
  if (section === 'others') return ['TAG_MAIL_AS_HANDPICKED', 'MOVE_TO_TRASH', 'EMAIL_FLAGGED_AS_ENTITY'];
  return ['TAG_MAIL_AS_PROMOTIONAL', 'MOVE_TO_TRASH', 'EMAIL_FLAGGED_AS_ENTITY'];
}

function actionsOf(mail: DemoMail): string[] {
  return supportedActions(mail.section, mail.section === 'others' ? (mail.label ?? null) : null);
}

/**
 * The actions a request may name. EMPTY_TRASH is carried out in the route itself, so `applyAction`
 * has no case for it.
 */
const USER_ACTIONS = new Set(['TAG_MAIL_AS_HANDPICKED', 'TAG_MAIL_AS_PROMOTIONAL', 'EMAIL_FLAGGED_AS_ENTITY', 'MOVE_TO_TRASH', 'REMOVE_FROM_TRASH', 'RESTORE_FROM_TRASH', 'EMPTY_TRASH']);

/** The category tiles of the search page, to the mail domains they cover. */
const DOMAIN_GROUPS: Record<string, readonly string[]> = {
  shopping: ['ecommerce', 'fashion', 'beauty'],
  food_grocery: ['food', 'grocery'],
  travel: ['travel'],
  entertainment: ['entertainment'],
  others: ['others'],
};

function applyAction(data: UserData, mail: DemoMail, action: string): void {
  switch (action) {
    case 'TAG_MAIL_AS_HANDPICKED':
      mail.section = 'handpicked';
      // The label has to go as well: a leftover 'trashed' would keep the mail out of searches.
      delete mail.label;
      break;
    case 'TAG_MAIL_AS_PROMOTIONAL':
      mail.section = 'others';
      mail.label = 'promotional';
      break;
    case 'EMAIL_FLAGGED_AS_ENTITY':
      mail.flaggedAsOrder = true;
      break;
    case 'MOVE_TO_TRASH':
      // The old place is noted only on the first move. Trashing a mail twice would otherwise
      // record the trash itself as the place to restore to.
      if (mail.label !== 'trashed') mail.restoreTo = { section: mail.section, ...(mail.label ? { label: mail.label } : {}) };
      mail.section = 'others';
      mail.label = 'trashed';
      break;
    case 'RESTORE_FROM_TRASH': {
      // A trashed mail with no noted place goes back to the handpicked section.
      const back = mail.restoreTo ?? { section: 'handpicked' as const };
      mail.section = back.section;
      if (back.label) mail.label = back.label;
      else delete mail.label;
      delete mail.restoreTo;
      break;
    }
    case 'REMOVE_FROM_TRASH':
      // Changes the stored array in place. The mail must still be in it, since an index of -1
      // would make `splice` remove the last mail. The route loops over a filtered copy, so
      // removing here does not make it skip one.
      data.mails.splice(data.mails.indexOf(mail), 1);
      break;
  }
}

function listMails(data: UserData, query: URLSearchParams): DemoResponse {
  const page = Number(query.get('pageNumber') ?? '1');
  // `Number` turns 'abc' into NaN and '1.5' into a fraction; both fail the integer test, and 0
  // fails the second.
  if (!Number.isInteger(page) || page < 1) return badRequest('pageNumber must be 1 or more');
  const section = query.get('section');
  const label = query.get('label');
  const sender = query.get('sender')?.toLowerCase();
  const domain = query.get('domain')?.toLowerCase();
  const words = query.get('searchQ')?.trim().toLowerCase();
  const entityId = query.get('entityId');
  // The first rule that applies decides. An entity id overrides the section and finds that order's
  // mails even in the trash. With no section, a sender, domain or search looks everywhere but the
  // trash; with none of these the list is the handpicked one.
  let mails = data.mails.filter((mail) => {
    if (entityId) return mail.entityId === entityId;
    if (section === 'others') return mail.section === 'others' && (!label || mail.label === label);
    if (section === 'handpicked' || (!sender && !domain && !words)) return mail.section === 'handpicked';
    return mail.label !== 'trashed';
  });
  if (sender) mails = mails.filter((mail) => mail.emailSenderId.toLowerCase() === sender);
  if (domain) {
    // A name that is not a category tile is taken as a mail domain itself, so 'fashion' matches
    // only fashion mails while 'shopping' matches three domains.
    const domains = DOMAIN_GROUPS[domain] ?? [domain];
    mails = mails.filter((mail) => domains.includes(mail.emailDomainId.toLowerCase()));
  }
  if (words) mails = mails.filter((mail) => `${mail.subject} ${mail.snippet} ${mail.from} ${mail.emailSenderDisplayName}`.toLowerCase().includes(words));
  // `mails` is a filtered copy by now, so sorting it does not reorder the stored mails.
  mails.sort((a, b) => b.messageCreationTime - a.messageCreationTime);
  const size = data.mailPageSize ?? MAIL_PAGE_SIZE;
  // With a size of 10, page 2 takes positions 10 to 19. A page past the end gives an empty list,
  // while `totalCount` still tells the full number.
  const slice = mails.slice((page - 1) * size, page * size);
  return ok({ emailList: slice.map(publicMail), supportedActions: supportedActions(section ?? 'handpicked', label), totalCount: mails.length, pageNumber: page });
}

/** Mail lists, one mail, mail actions, compose and attachments. */
export function registerMailRoutes(router: Router, state: DemoState): void {
  router.get(
    '/v1/mails',
    signedIn(state, (request, _user, data) => listMails(data, request.query)),
  );

  router.get(
    '/mail',
    signedIn(state, (request, _user, data) => {
      const mail = data.mails.find((entry) => entry.id === request.query.get('mailId'));
      if (!mail) return notFound('Mail not found');
      // Opening a mail marks it read in the store, before the answer is built, so the answer
      // already shows it.
      mail.isRead = true;
      return ok({ ...publicMail(mail), htmlFromMime: mail.htmlFromMime, plainTextFromMime: mail.plainTextFromMime, supportedActions: actionsOf(mail) });
    }),
  );

  router.put(
    '/v1/email/action',
    signedIn(state, (request, _user, data) => {
      const body = bodyOf(request);
      const action = body['userAction'];
      const ids = body['mailIds'];
      if (typeof action !== 'string' || !USER_ACTIONS.has(action)) return badRequest('Unknown mail action');
      // Emptying the trash names no mails: it deletes the whole trash.
      if (action === 'EMPTY_TRASH') {
        const trashed = data.mails.filter((mail) => mail.section === 'others' && mail.label === 'trashed');
        data.mails = data.mails.filter((mail) => !trashed.includes(mail));
        return ok({ updated: trashed.length, userAction: action });
      }
      if (!Array.isArray(ids) || ids.length === 0) return badRequest('mailIds must list at least one mail');
      // Ids that match nothing are passed over, and only a request without a single match is
      // answered as not found. `updated` therefore counts the mails found, not the ids sent.
      const mails = data.mails.filter((mail) => ids.includes(mail.id));
      if (mails.length === 0) return notFound('Mail not found');
      for (const mail of mails) applyAction(data, mail, action);
      return ok({ updated: mails.length, userAction: action });
    }),
  );

  registerComposeRoute(router, state);
  registerAttachmentRoutes(router, state);
}
