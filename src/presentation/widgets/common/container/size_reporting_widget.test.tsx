import { act, render } from '@testing-library/react';
import { SizeReportingWidget } from './size_reporting_widget';

describe('SizeReportingWidget', () => {
  it('reports its child size once after the first frame while the size stays the same', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 120, height: 40 } as DOMRect);
    const onSizeChange = vi.fn();
    const { rerender } = render(
      <SizeReportingWidget onSizeChange={onSizeChange}>
        <p>child</p>
      </SizeReportingWidget>,
    );
    expect(onSizeChange).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    rerender(
      <SizeReportingWidget onSizeChange={onSizeChange}>
        <p>child again</p>
      </SizeReportingWidget>,
    );
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(onSizeChange).toHaveBeenCalledExactlyOnceWith({ width: 120, height: 40 });
  });
});

describe('SizeReportingWidget with a resize observer', () => {
  let deliver: (size: { inlineSize: number; blockSize: number }) => void = () => {};
  class FakeResizeObserver {
    constructor(callback: ResizeObserverCallback) {
      deliver = (size) => callback([{ target: document.body, borderBoxSize: [size] } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
    observe() {}
    disconnect() {}
  }
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it("reports the observer's sizes, each new size once, without reading the layout itself", () => {
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const onSizeChange = vi.fn();
    render(
      <SizeReportingWidget onSizeChange={onSizeChange}>
        <p>child</p>
      </SizeReportingWidget>,
    );
    act(() => deliver({ inlineSize: 150, blockSize: 180 }));
    act(() => deliver({ inlineSize: 150, blockSize: 180 }));
    act(() => deliver({ inlineSize: 150, blockSize: 200 }));
    expect(onSizeChange.mock.calls).toEqual([[{ width: 150, height: 180 }], [{ width: 150, height: 200 }]]);
    expect(read).not.toHaveBeenCalled();
  });
});
