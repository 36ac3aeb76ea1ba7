import { OTPInput, REGEXP_ONLY_DIGITS, REGEXP_ONLY_DIGITS_AND_CHARS, type SlotProps } from 'input-otp';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r } from '@/app/utils/screen_util';
import type { ErrorAnimationController } from '@/presentation/controllers/auth/error_animation_controller';
import type { TextEditingController } from '@/presentation/controllers/auth/text_editing_controller';
import { useRx } from '@/presentation/controllers/common/use_controller';
import '../tuvra_login_widgets/sign_in.css';

/** The toolkit's red accent, drawn under the cells of a refused code. */
export const CELL_ERROR_COLOR = '#FF5252';

interface Props {
  length: number;
  controller: TextEditingController;
  errorController: ErrorAnimationController;
  /** Digits only (one-time passwords) or letters and digits in capitals (access codes). */
  kind: 'digits' | 'code';
  /** Hides each character behind a dot as soon as it is typed. */
  obscure?: boolean;
  /** One-time passwords may be pasted (and filled from the SMS); access codes may not. */
  allowPaste?: boolean;
  /** Every change of the text, also the ones the app makes. */
  onChanged?: (text: string) => void;
  /** All cells filled. */
  onCompleted?: (text: string) => void;
  /** The keyboard's action key. */
  onSubmitted?: () => void;
  autoFocus?: boolean;
  label: string;
  cellSize?: number;
}

/**
 * The code cells: underlined boxes over one hidden input (so the keyboard,
 * paste and the platform's code autofill work as on any text field).
 */
export function PinCodeField({ length, controller, errorController, kind, obscure = false, allowPaste = false, onChanged, onCompleted, onSubmitted, autoFocus = true, label, cellSize = 56 }: Props): ReactNode {
  const value = useRx(controller);
  const input = useRef<HTMLInputElement>(null);
  const [shaking, setShaking] = useState(false);
  const [errorLines, setErrorLines] = useState(errorController.lastEvent === 'shake');
  const callbacks = useRef({ onChanged, onCompleted });
  useEffect(() => {
    callbacks.current = { onChanged, onCompleted };
  });

  useEffect(
    () =>
      errorController.subscribe((event) => {
        if (event !== 'shake') {
          setErrorLines(false);
          return;
        }
        // Off, then on in the next frame, so that a shake during a shake starts again.
        setShaking(false);
        requestAnimationFrame(() => setShaking(true));
        setErrorLines(true);
      }),
    [errorController],
  );

  // The field reports every change of its text, the app's own included, then completion.
  useEffect(() => {
    let reported = controller.text;
    return controller.subscribe(() => {
      const text = controller.text;
      if (text === reported) return;
      reported = text;
      // Emptying the cells after a refusal keeps the red lines; the next character clears them.
      if (text !== '') setErrorLines(false);
      callbacks.current.onChanged?.(text);
      if (text.length === length) {
        callbacks.current.onCompleted?.(text);
        // The keyboard goes once the last cell is filled.
        input.current?.blur();
      }
    });
  }, [controller, length]);

  const size = r(cellSize);
  const charStyle = copyWith(TuvraAppTextStyles.txtStyle_30_600, { color: '#FFFFFF' });

  const cell = (slot: SlotProps, index: number) => {
    const filled = slot.char !== null;
    const lineColor = errorLines && !slot.isActive ? CELL_ERROR_COLOR : filled || slot.isActive ? '#FFFFFF' : AppColors.whiteWithOpacity;
    return (
      <div
        key={index}
        style={{ width: size, height: size, display: 'grid', placeItems: 'center', borderBottom: `2px solid ${lineColor}`, boxSizing: 'border-box', transition: 'border-color 120ms' }}
      >
        {filled ? (
          <span style={charStyle}>{obscure ? '•' : slot.char?.toUpperCase()}</span>
        ) : slot.hasFakeCaret ? (
          <span className="tv-fake-caret" style={{ width: 2, height: size * 0.45, background: AppColors.tuvraHeliotrope, borderRadius: 1 }} />
        ) : null}
      </div>
    );
  };

  return (
    <div
      className={shaking ? 'tv-cells-shake' : undefined}
      onAnimationEnd={() => setShaking(false)}
      // Refused before the field's own paste handling sees it.
      onPasteCapture={
        allowPaste
          ? undefined
          : (event) => {
              event.preventDefault();
              event.stopPropagation();
            }
      }
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      <OTPInput
        ref={input}
        aria-label={label}
        maxLength={length}
        value={value}
        onChange={(next) => {
          controller.setText(kind === 'code' ? next.toUpperCase() : next);
        }}
        pattern={kind === 'digits' ? REGEXP_ONLY_DIGITS : REGEXP_ONLY_DIGITS_AND_CHARS}
        inputMode={kind === 'digits' ? 'numeric' : 'text'}
        autoComplete={kind === 'digits' ? 'one-time-code' : 'off'}
        autoCapitalize={kind === 'code' ? 'characters' : 'off'}
        autoCorrect="off"
        spellCheck={false}
        autoFocus={autoFocus}
        pushPasswordManagerStrategy="none"
        pasteTransformer={(pasted) => (kind === 'digits' ? pasted.replace(/\D/g, '') : pasted.replace(/[^a-zA-Z0-9]/g, ''))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmitted?.();
        }}
        style={{ caretColor: 'transparent' }}
        containerClassName="tv-pin-cells"
        render={({ slots }) => <div style={{ display: 'flex', gap: r(length > 4 ? 8 : 16) }}>{slots.map(cell)}</div>}
      />
    </div>
  );
}
