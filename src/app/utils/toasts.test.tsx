/*
 * Checks that toast calls queue until the library has loaded and then go straight through, using a
 * stub that writes each call into one list.
 */
import { loadToasts, toast } from './toasts';

const calls: string[] = [];
vi.mock('sonner', () => ({
  toast: Object.assign((message: string) => calls.push(`toast ${message}`), {
    custom: () => calls.push('custom'),
    dismiss: (id?: string) => calls.push(`dismiss ${id ?? ''}`),
  }),
}));

describe('the app toasts', () => {
  it('keeps the calls made before the library is there, in their order, and passes later ones straight on', async () => {
    toast('Copied to Clipboard');
    toast.custom(() => <span />, { id: 'bar' });
    toast.dismiss('bar');
    // Nothing has run yet: the first call started the import, which settles later at the earliest.
    expect(calls).toEqual([]);
    await loadToasts();
    expect(calls).toEqual(['toast Copied to Clipboard', 'custom', 'dismiss bar']);
    toast('Later');
    expect(calls.at(-1)).toBe('toast Later');
  });
});
