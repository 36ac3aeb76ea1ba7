/*
 * Draws a controlled address bar as a form: the parent owns the text, hears of edits through
 * onChange and receives the current value through onSubmit. Reload is a separate button that does
 * not submit. Both icons are hidden from assistive technology, so the input and the button carry
 * their own labels.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import '@/presentation/widgets/common/common.css';

function SearchIcon(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flex: 'none' }}>
      <circle cx="11" cy="11" r="6.5" fill="none" stroke={AppColors.tuvraManatee} strokeWidth={2} />
      <path d="M16 16l4.5 4.5" stroke={AppColors.tuvraManatee} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

function ReloadIcon(): ReactNode {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4.5V9h-4.5" fill="none" stroke={AppColors.tuvraRoyalBlue1} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

interface Props {
  value: string;
  /**
   * The parent must store this text and pass it back as value; otherwise React restores the old
   * value and typing has no visible effect.
   */
  onChange: (text: string) => void;
  /**
   * Receives value as it stands, with no trimming or check here, so an empty text is passed on
   * too.
   */
  onSubmit: (text: string) => void;
  onReload: () => void;
}

/** The address field over the consent web view: the page's address, or an address to go to. */
export function AddressField({ value, onChange, onSubmit, onReload }: Props): ReactNode {
  // Focusing the input selects its whole text, so typing replaces the address. minWidth: 0 lets
  // the input shrink on narrow screens instead of pushing Reload out of the bar.
  return (
    <form
      role="search"
      // The URL keyboard, yet text that is no address is submitted too (it becomes a web search).
      noValidate
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would load a new document and lose the
        // app's state.
        event.preventDefault();
        onSubmit(value);
      }}
      style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 8, margin: '8px 12px', padding: '0 6px 0 14px', height: 44, borderRadius: 22, background: AppColors.tuvraWhiteLilac, border: `1px solid ${AppColors.tuvraWhisper}` }}
    >
      <SearchIcon />
      <input
        aria-label="Address"
        type="url"
        inputMode="url"
        enterKeyHint="go"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onFocus={(event) => event.target.select()}
        style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraYankeesBlue }), flex: 1, minWidth: 0, height: '100%', border: 0, outline: 'none', background: 'transparent', textOverflow: 'ellipsis' }}
      />
      <button type="button" aria-label="Reload" className="tv-tap tv-press" onClick={onReload} style={{ width: 34, height: 34, flex: 'none', border: 0, borderRadius: '50%', background: '#FFFFFF', display: 'grid', placeItems: 'center', cursor: 'pointer' }}>
        <ReloadIcon />
      </button>
    </form>
  );
}
