/*
 * Checks that `useMailRowVars` writes to the document's root for the first component that asks,
 * and that two more rendered later change none of its attributes.
 */
import { render } from '@testing-library/react';
import { useMailRowVars } from './mail_row_vars';

function Asker(): null {
  useMailRowVars();
  return null;
}

describe("the mail rows' properties on the document's root", () => {
  it('the first asker sets them; rows drawn later leave the root alone, so the page is not restyled again', async () => {
    const root = document.documentElement;
    render(<Asker />);
    expect(root.style.getPropertyValue('--tv-mail-font')).toContain('Plus Jakarta Sans');
    expect(root.style.getPropertyValue('--tv-mail-name-size')).toMatch(/^\d+(\.\d+)?px$/);
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(root, { attributes: true });
    render(
      <>
        <Asker />
        <Asker />
      </>,
    );
    // Mutation records are delivered in a microtask and `disconnect` discards those still queued,
    // so without this wait the check would pass regardless.
    await Promise.resolve();
    observer.disconnect();
    expect(changes).toEqual([]);
  });
});
