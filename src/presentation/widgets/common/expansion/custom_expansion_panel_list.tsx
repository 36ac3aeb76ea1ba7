/*
 * Draws a column of panels with gaps around the open ones and reports header taps without keeping
 * any open state itself. expansionItems turns the panels' flags into an ordered run of slices and
 * gaps, and the component joins each slice to its panel again and renders the run. A tap goes out
 * through expansionCallback, and nothing moves until the caller passes panels with changed flags.
 * Keys come from list positions, so adding or reordering panels shifts which element belongs to
 * which panel.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { SaltedKey } from './salted_key';
import '../common.css';

/** One panel: a header that is always tappable and a body shown when expanded. */
export interface CustomExpansionPanel {
  headerBuilder: (isExpanded: boolean) => ReactNode;
  /**
   * Rendered in both states, so component state inside it survives closing. While closed, the 0fr
   * grid row hides it and inert keeps it out of focus.
   */
  body: ReactNode;
  isExpanded: boolean;
  canTapOnHeader?: boolean;
  backgroundColor?: string;
}

interface Props {
  children: readonly CustomExpansionPanel[];
  /**
   * Receives the index in children, not the position among the drawn items, and the state before
   * the tap: true means the user tapped an open panel.
   */
  expansionCallback?: (panelIndex: number, isExpanded: boolean) => void;
  animationDuration?: number;
  /**
   * Applied as the margin around the header content, and only while the panel is open.
   */
  expandedHeaderPadding?: CSSProperties['padding'];
  elevation?: number;
}

/** The gap between panels, as the toolkit's material gap. */
const GAP = 16;
/**
 * Shared by the margin, row and opacity transitions, so that the header and body move together.
 */
const CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

type Item = { kind: 'gap'; key: SaltedKey } | { kind: 'slice'; key: SaltedKey; panel: CustomExpansionPanel; index: number };

/** The slices and gaps of the list: a gap before an expanded panel (unless the one before is open too) and after it (unless last). */
export function expansionItems(panels: readonly Pick<CustomExpansionPanel, 'isExpanded'>[], salt: string): Array<{ kind: 'gap' | 'slice'; key: SaltedKey; index: number }> {
  const items: Array<{ kind: 'gap' | 'slice'; key: SaltedKey; index: number }> = [];
  panels.forEach((panel, i) => {
    // Slices take even key values and gaps odd ones, so they cannot clash. The gap between panels
    // 0 and 1 has key 1 whichever of them asks for it (2 * 1 - 1 or 2 * 0 + 1), so it stays the
    // same element when the open panel changes. With both open, panel 0 has already added it and
    // this test skips it.
    if (panel.isExpanded && i > 0 && !panels[i - 1]!.isExpanded) items.push({ kind: 'gap', key: new SaltedKey(salt, 2 * i - 1), index: i });
    items.push({ kind: 'slice', key: new SaltedKey(salt, 2 * i), index: i });
    if (panel.isExpanded && i < panels.length - 1) items.push({ kind: 'gap', key: new SaltedKey(salt, 2 * i + 1), index: i });
  });
  return items;
}

/**
 * A list of panels whose headers open and close them. Which panels are open
 * comes from the panels at each build; a header tap only tells the caller.
 */
export function CustomExpansionPanelList({ children, expansionCallback, animationDuration = 200, expandedHeaderPadding = 0, elevation = 0 }: Props): ReactNode {
  const salt = useId();
  // Each index comes from walking this same children array, so the lookup cannot miss.
  const items: Item[] = expansionItems(children, salt).map((item) => (item.kind === 'gap' ? { kind: 'gap', key: item.key } : { kind: 'slice', key: item.key, panel: children[item.index]!, index: item.index }));
  // An elevation of 2 gives "0 2px 4px"; zero or less draws no shadow.
  const shadow = elevation > 0 ? `0 ${elevation}px ${elevation * 2}px #00000024` : 'none';
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, position) => {
        if (item.kind === 'gap') return <div key={String(item.key)} style={{ height: GAP, flex: 'none' }} />;
        const { panel, index } = item;
        const previous = items[position - 1];
        // A line is drawn only where two slices touch. The first item has no predecessor, and
        // after a gap the space already separates them.
        const divided = previous?.kind === 'slice';
        return (
          <div key={String(item.key)} style={{ background: panel.backgroundColor ?? '#FFFFFF', boxShadow: shadow, borderTop: divided ? '1px solid #0000001F' : undefined }}>
            <div
              role="button"
              tabIndex={0}
              aria-expanded={panel.isExpanded}
              className="tv-tap tv-ink"
              onClick={() => expansionCallback?.(index, panel.isExpanded)}
              onKeyDown={(event) => {
                // A div with the button role gets no key handling from the browser, so Enter and
                // Space are wired to the same call as a click.
                if (event.key === 'Enter' || event.key === ' ') expansionCallback?.(index, panel.isExpanded);
              }}
              style={{ minHeight: 48, display: 'flex', alignItems: 'center' }}
            >
              <div style={{ flex: 1, minWidth: 0, margin: panel.isExpanded ? expandedHeaderPadding : 0, transition: `margin ${animationDuration}ms ${CURVE}` }}>{panel.headerBuilder(panel.isExpanded)}</div>
            </div>
            <div
              style={{
                display: 'grid',
                gridTemplateRows: panel.isExpanded ? '1fr' : '0fr',
                opacity: panel.isExpanded ? 1 : 0,
                transition: `grid-template-rows ${animationDuration}ms ${CURVE}, opacity ${animationDuration}ms ${CURVE}`,
              }}
              aria-hidden={panel.isExpanded ? undefined : true}
              inert={panel.isExpanded ? undefined : true}
            >
              <div style={{ overflow: 'hidden', minHeight: 0 }}>{panel.body}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
