import type { ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { EmailListHelper, avatarLetter } from '../utils/email_list_helper';

/** A circle in the avatar colour of a name, with the name's first letter (the fallback "U" for a blank name). */
export function LetterCircle({ name, color }: { name: string | null | undefined; color?: string }): ReactNode {
  const letter = avatarLetter(name);
  return (
    <span
      aria-hidden
      style={{
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: color ?? EmailListHelper.getEmailProfileColor(letter),
        ...copyWith(TuvraAppTextStyles.headline_16_600, { color: '#FFFFFF' }),
      }}
    >
      {letter}
    </span>
  );
}
