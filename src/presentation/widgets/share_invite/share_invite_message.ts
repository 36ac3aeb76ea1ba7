import { isJsonMap } from '@/data/providers/network/call_styles';
import { TUVRA_MAIL_DOMAIN } from '@/app/utils/share_link';

export interface ShareInviteArguments {
  code: string;
  remainingCount: number;
}

/** The page's route arguments; anything missing or of the wrong kind reads as its empty value. */
export function readShareInviteArguments(args: unknown): ShareInviteArguments {
  const map = isJsonMap(args) ? args : {};
  const code = map['code'];
  const count = map['remainingCount'];
  return {
    code: typeof code === 'string' ? code : typeof code === 'number' && Number.isFinite(code) ? String(code) : '',
    remainingCount: typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0,
  };
}

/** The invite text the card copies and the share button sends: the pitch, the code, then the store link. */
export function shareInviteMessage(code: string, storeLink: string): string {
  return (
    `Join me @${TUVRA_MAIL_DOMAIN}! I’m using my new @${TUVRA_MAIL_DOMAIN} email id while shopping and can’t help but love the rewards & cashbacks from my fav brands! ` +
    'It also comes with a super smart inbox, order tracking features, and awesome insights etc.\n\n' +
    `Your invite code to access Tuvra is ${code}\n\n` +
    storeLink
  );
}
