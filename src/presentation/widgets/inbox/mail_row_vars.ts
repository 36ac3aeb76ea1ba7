import { TuvraAppTextStyles } from '@/app/config/text_styles';
import { useRootRowVars } from '@/presentation/widgets/common/list/row_scale';

/** The sizes of the mail row's three text styles, which its shared classes read. */
function mailRowVars(): Record<string, string | number> {
  return {
    '--tv-mail-font': TuvraAppTextStyles.txtStyle_14_600.fontFamily,
    '--tv-mail-name-size': `${TuvraAppTextStyles.txtStyle_14_600.fontSize}px`,
    '--tv-mail-subject-size': `${TuvraAppTextStyles.txtStyle_13_500.fontSize}px`,
    '--tv-mail-subtle-size': `${TuvraAppTextStyles.txtStyle_12_400.fontSize}px`,
  };
}

/**
 * What the mail rows' shared classes read, on the document's root. The rows
 * ask for it, and so does a page that holds them later (the landing shell):
 * set by the first row that the home's latest mails or the inbox draw, the
 * properties would restyle the whole home, thousands of boxes, mid-scroll.
 */
export function useMailRowVars(): void {
  useRootRowVars('mail', mailRowVars);
}
