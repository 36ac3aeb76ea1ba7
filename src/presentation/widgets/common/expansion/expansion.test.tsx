/*
 * Checks the layout rule and the keys directly through expansionItems, without rendering, and then
 * the tap reporting through the rendered list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomExpansionPanelList, expansionItems } from './custom_expansion_panel_list';
import { SaltedKey } from './salted_key';

/**
 * Reduces the items to something readable: a panel's index for a slice and the word gap for a gap.
 */
const shape = (open: boolean[]) => expansionItems(open.map((isExpanded) => ({ isExpanded })), 's').map((item) => (item.kind === 'gap' ? 'gap' : item.index));

describe('CustomExpansionPanelList', () => {
  it('puts one gap between adjacent open panels, none before the first or after the last', () => {
    expect(shape([false, false])).toEqual([0, 1]);
    expect(shape([true, true])).toEqual([0, 'gap', 1]);
    expect(shape([false, true, false])).toEqual([0, 'gap', 1, 'gap', 2]);
    // A lone open panel is both first and last, so neither gap condition holds.
    expect(shape([true])).toEqual([0]);
  });

  it('keys slices and gaps by list and position', () => {
    const keys = expansionItems([{ isExpanded: false }, { isExpanded: true }], 'list').map((item) => String(item.key));
    // Value 1 is the gap before the open panel and 2 is its slice.
    expect(keys).toEqual(['[<list> <0>]', '[<list> <1>]', '[<list> <2>]']);
    expect(new SaltedKey('list', 2).equals(new SaltedKey('list', 2))).toBe(true);
    expect(new SaltedKey('list', 2).equals(new SaltedKey('other', 2))).toBe(false);
    // A string value is quoted, so the number 2 and the string '2' print differently and stay
    // distinct as React keys.
    expect(String(new SaltedKey('list', 'a'))).toBe("[<list> <'a'>]");
  });

  it('tells the caller which header was tapped; without a callback a tap changes nothing', () => {
    const panels = [
      { headerBuilder: () => <span>First</span>, body: <p>one</p>, isExpanded: false },
      { headerBuilder: (open: boolean) => <span>{open ? 'Second open' : 'Second'}</span>, body: <p>two</p>, isExpanded: true },
    ];
    const callback = vi.fn();
    const { rerender } = render(<CustomExpansionPanelList expansionCallback={callback}>{panels}</CustomExpansionPanelList>);
    fireEvent.click(screen.getByText('Second open'));
    // The open panel is the third drawn item, after a slice and a gap, yet its panel index 1 is
    // reported, along with its state before the tap.
    expect(callback).toHaveBeenCalledWith(1, true);
    rerender(<CustomExpansionPanelList>{panels}</CustomExpansionPanelList>);
    fireEvent.click(screen.getByText('First'));
    expect(screen.getAllByRole('button')[0]).toHaveAttribute('aria-expanded', 'false');
  });
});
