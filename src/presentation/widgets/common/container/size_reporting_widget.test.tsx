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
