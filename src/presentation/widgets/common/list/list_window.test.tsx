import { render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { usePageListWindow, useStripWindow, type ListWindow } from './list_window';

const LENGTH = 10_000;

/** What the list shows of its window: the built items and the room before and after them. */
function Report({ list }: { list: ListWindow }): ReactNode {
  return <output data-testid="window" data-before={list.before} data-after={list.after} data-items={list.items.map((item) => item.index).join(',')} />;
}

function Strip({ count, gap }: { count: number; gap: number }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const list = useStripWindow(ref, { count, itemSize: 150, gap, paddingStart: 20, paddingEnd: 40 });
  return (
    <div ref={ref}>
      <Report list={list} />
    </div>
  );
}

function Column({ count, gap }: { count: number; gap: number }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const list = usePageListWindow(ref, { count, estimateSize: () => 60, gap });
  return (
    <div data-scroll-root>
      <div ref={ref}>
        <Report list={list} />
      </div>
    </div>
  );
}

function read() {
  const element = screen.getByTestId('window');
  const items = element.dataset['items'] ? element.dataset['items'].split(',').map(Number) : [];
  return { before: Number(element.dataset['before']), after: Number(element.dataset['after']), items };
}

describe('the window of a long list', () => {
  it.each([
    ['a row of its own', (count: number, gap: number) => <Strip count={count} gap={gap} />, 150],
    ['a column in its page', (count: number, gap: number) => <Column count={count} gap={gap} />, 60],
  ])('in %s: the first screenful is built, and the room around it is that of all the others', (_, view, size) => {
    for (const gap of [0, 10]) {
      const { unmount } = render(view(LENGTH, gap));
      const { before, after, items } = read();
      expect(items[0]).toBe(0);
      expect(items.length).toBeGreaterThan(0);
      expect(items.length).toBeLessThan(100);
      expect(items).toEqual(items.map((_, index) => index));
      // The built items and their gaps, plus the room, are as long as the whole list.
      expect(before + items.length * size + (items.length - 1) * gap + after).toBe(LENGTH * size + (LENGTH - 1) * gap);
      unmount();
    }
  });

  it('builds every item of a short list, with no room around them', () => {
    render(<Strip count={3} gap={10} />);
    expect(read()).toEqual({ before: 0, after: 0, items: [0, 1, 2] });
  });
});
