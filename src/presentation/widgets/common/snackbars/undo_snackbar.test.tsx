/*
 * Checks the undo bar in two ways: through the messenger with a mounted Toaster, to see how long
 * it stays, and by rendering its content alone, to see its button. Fake timers let the five
 * seconds pass at once, and each test must leave no bar behind because the messenger's state is
 * shared by the module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toaster } from 'sonner';
import { removeCurrentSnackBar, showSnackBar } from './snack_bar_messenger';
import { UNDO_SNACKBAR_DURATION_MS, UndoSnackbar } from './undo_snackbar';

describe('UndoSnackbar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The messenger's showing flag outlives a test, so the bar is removed here, while the fake
    // timers still hold any pending toast work.
    act(() => removeCurrentSnackBar());
    vi.useRealTimers();
  });

  it('stays for 5 seconds', async () => {
    expect(new UndoSnackbar('Moved to Trash', true).getSnackbarWidget().durationMs).toBe(5000);
    render(<Toaster />);
    act(() => showSnackBar(new UndoSnackbar('Moved to Trash', true).getSnackbarWidget()));
    // 4900 ms have passed after this step, just short of the limit, so the message must still be
    // there.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(UNDO_SNACKBAR_DURATION_MS - 100);
    });
    expect(screen.getByText('Moved to Trash')).toBeInTheDocument();
    // This brings the total to 5900 ms: the bar expires at 5000 and the rest leaves time for its
    // removal from the page.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Moved to Trash')).not.toBeInTheDocument();
  });

  it('runs the undo once per tap, and a bar without undo shows only its message', () => {
    const onUndo = vi.fn();
    const { unmount } = render(new UndoSnackbar('Mail Restored', true, onUndo).getSnackbarWidget().content);
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onUndo).toHaveBeenCalledTimes(1);
    // Queries search the whole document, so the first bar has to go before the absence of an Undo
    // button can be checked.
    unmount();

    render(new UndoSnackbar('Trash emptied', false).getSnackbarWidget().content);
    expect(screen.getByText('Trash emptied')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeInTheDocument();
  });

  it('shows an Undo button that does nothing when no undo is given', () => {
    render(new UndoSnackbar('Mail marked as Important', true).getSnackbarWidget().content);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Undo' }))).not.toThrow();
  });
});
