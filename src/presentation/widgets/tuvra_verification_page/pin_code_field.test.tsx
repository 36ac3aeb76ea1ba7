/*
 * Renders the code cells and the resend countdown into a test DOM and checks them from outside: by
 * the text the shared controller holds, the callbacks that fire and what is on screen. Pastes go
 * through one helper that raises the event on the hidden input. Time moves only by hand where a
 * test fakes the timers, and such a test restores the real ones at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ErrorAnimationController } from '@/presentation/controllers/auth/error_animation_controller';
import { TextEditingController } from '@/presentation/controllers/auth/text_editing_controller';
import { countdownText, GetTimerWidget } from './get_timer_widget';
import { PinCodeField } from './pin_code_field';

/**
 * The clipboard object has getData alone, which returns the same text for whatever format the
 * field asks.
 */
function paste(input: HTMLElement, text: string) {
  fireEvent.paste(input, { clipboardData: { getData: () => text } });
}

describe('the code cells', () => {
  it('take a pasted one-time password (digits only) and report the change and the completion', () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    const completed: string[] = [];
    render(<PinCodeField length={4} controller={controller} errorController={new ErrorAnimationController()} kind="digits" obscure allowPaste label="Code" onChanged={(t) => changes.push(t)} onCompleted={(t) => completed.push(t)} />);
    const input = screen.getByLabelText('Code');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // The field's paste transformer drops the dash, so five pasted characters become the four
    // digits 1234; four is the length, so completion follows the change.
    paste(input, '12-34');
    expect(controller.text).toBe('1234');
    expect(changes).toEqual(['1234']);
    expect(completed).toEqual(['1234']);
    // Typed digits are hidden at once.
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getAllByText('•')).toHaveLength(4);
    // The app emptying the cells is a change too.
    act(() => controller.clear());
    expect(changes).toEqual(['1234', '']);
  });

  it('refuse a pasted access code, and shake on a refusal', () => {
    const controller = new TextEditingController();
    const errors = new ErrorAnimationController();
    const { container } = render(<PinCodeField length={6} controller={controller} errorController={errors} kind="code" label="Access code" />);
    // AB12CD would fill all six cells, so the empty text below shows that the paste was stopped,
    // not filtered.
    paste(screen.getByLabelText('Access code'), 'AB12CD');
    expect(controller.text).toBe('');
    // The shake class is switched off and set again in a requestAnimationFrame callback, so the
    // test has to run that frame itself.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    act(() => {
      errors.add('shake');
      vi.advanceTimersToNextFrame();
    });
    vi.useRealTimers();
    expect(container.querySelector('.tv-cells-shake')).not.toBeNull();
  });
});

describe('the resend countdown', () => {
  it.each([
    [21, 'in 00:21'],
    [9, 'in 00:09'],
    [1, 'in 00:01'],
    [0, ''],
  ])('%i seconds left reads %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('counts 21 seconds down and ends once', () => {
    // Date is faked together with setTimeout; the widget measures what is left with Date.now(), so
    // both must advance as one.
    vi.useFakeTimers();
    const onEnd = vi.fn();
    render(<GetTimerWidget onEnd={onEnd} />);
    expect(screen.getByRole('timer')).toHaveTextContent('in 00:21');
    act(() => vi.advanceTimersByTime(12_000));
    expect(screen.getByRole('timer')).toHaveTextContent('in 00:09');
    act(() => vi.advanceTimersByTime(9_000));
    expect(screen.queryByRole('timer')).toBeNull();
    // Five seconds past the end, a tick that had scheduled another would call onEnd again.
    act(() => vi.advanceTimersByTime(5_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
