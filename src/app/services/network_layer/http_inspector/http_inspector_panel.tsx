import { useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { HttpInspector, InspectedCall } from './http_inspector';

/** The toggle's width in CSS pixels: less than the 16 px the pages keep free at their sides. */
export const TOGGLE_WIDTH = 12;
const TOGGLE_HEIGHT = 64;

const styles = {
  // A slim tab on the screen's edge, narrower than the pages' side margins, so that it covers no price, code cell or button.
  toggle: { position: 'fixed', zIndex: 2147483000, width: TOGGLE_WIDTH, height: TOGGLE_HEIGHT, padding: 0, border: 'none', background: '#2b2d42', color: '#fff', font: '600 8px/1 monospace', writingMode: 'vertical-rl', textAlign: 'center', overflow: 'hidden', opacity: 0.7, touchAction: 'none', cursor: 'grab' },
  panel: { position: 'fixed', inset: '10% 4px 4px 4px', zIndex: 2147483001, display: 'flex', flexDirection: 'column', background: '#fff', color: '#111', borderRadius: 8, boxShadow: '0 4px 24px rgba(0,0,0,.35)', font: '12px/1.4 monospace' },
  header: { display: 'flex', gap: 8, alignItems: 'center', padding: 8, borderBottom: '1px solid #ddd' },
  list: { overflow: 'auto', flex: 1, margin: 0, padding: 0, listStyle: 'none' },
  row: { display: 'flex', gap: 6, padding: '6px 8px', border: 'none', borderBottom: '1px solid #eee', width: '100%', textAlign: 'left', background: 'none', font: 'inherit' },
  detail: { overflow: 'auto', flex: 1, padding: 8, whiteSpace: 'pre-wrap', wordBreak: 'break-all' },
} satisfies Record<string, CSSProperties>;

function statusColour(call: InspectedCall): string {
  if (call.endedAt === undefined) return '#888';
  if (call.status !== undefined && call.status >= 200 && call.status < 300) return '#1a7f37';
  return '#c62828';
}

function pathOf(uri: string): string {
  try {
    const url = new URL(uri, location.href);
    return url.pathname + url.search;
  } catch {
    return uri;
  }
}

function Detail({ call }: { call: InspectedCall }): ReactNode {
  const duration = call.endedAt !== undefined ? `${call.endedAt - call.startedAt} ms` : 'in flight';
  return (
    <div style={styles.detail}>
      {`${call.method} ${call.uri}\n${call.status ?? '-'} · ${duration}${call.failure ? `\n${call.failure}` : ''}\n\nRequest headers\n${JSON.stringify(call.requestHeaders, null, 2)}\n\nRequest body\n${JSON.stringify(call.requestBody, null, 2)}\n\nAnswer body\n${JSON.stringify(call.answerBody ?? null, null, 2)}`}
    </div>
  );
}

/** Where the toggle sits: from the right edge and from the top, in CSS pixels. */
export interface TogglePlace {
  right: number;
  top: number;
}

/**
 * The toggle's first place: at the right edge, a little above the middle of the
 * screen, clear of the pages' main buttons and the bottom bar at the bottom and
 * of the back buttons and chips at the top. It can be dragged elsewhere.
 */
export function firstTogglePlace(screenHeight: number): TogglePlace {
  return { right: 0, top: Math.round(screenHeight * 0.42) };
}

/** Kept for the run, so that the toggle stays where it was dragged when the panel closes. */
let lastPlace: TogglePlace | undefined;

/** A drag of the toggle by a few pixels or more moves it; a tap opens the panel. */
const DRAG_THRESHOLD = 6;

const screenSize = () => (typeof window === 'undefined' ? { width: 360, height: 800 } : { width: window.innerWidth, height: window.innerHeight });

function clampPlace(place: TogglePlace): TogglePlace {
  const { width, height } = screenSize();
  return { right: Math.min(Math.max(0, place.right), Math.max(0, width - TOGGLE_WIDTH)), top: Math.min(Math.max(0, place.top), Math.max(0, height - TOGGLE_HEIGHT)) };
}

/** Where a dragged toggle comes to rest: on the nearer side edge, at the height it was let go. */
export function dockedPlace(place: TogglePlace, screenWidth: number): TogglePlace {
  const left = Math.max(0, screenWidth - TOGGLE_WIDTH);
  return { right: place.right + TOGGLE_WIDTH / 2 > screenWidth / 2 ? left : 0, top: place.top };
}

/** The development build's HTTP inspector: a small panel over the app. */
export function HttpInspectorPanel({ inspector }: { inspector: HttpInspector }): ReactNode {
  const calls = useSyncExternalStore(
    (listener) => inspector.subscribe(listener),
    () => inspector.entries,
  );
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const call = calls.find((entry) => entry.id === selected);
  const [place, setPlace] = useState<TogglePlace>(() => lastPlace ?? firstTogglePlace(typeof window === 'undefined' ? 800 : window.innerHeight));
  const drag = useRef<{ x: number; y: number; from: TogglePlace; moved: boolean } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, from: place, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (!start.moved && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
    start.moved = true;
    const next = clampPlace({ right: start.from.right - dx, top: start.from.top + dy });
    lastPlace = next;
    setPlace(next);
  };
  // The click that ends a drag opens nothing.
  const dragged = useRef(false);
  const onPointerUp = () => {
    dragged.current = drag.current?.moved ?? false;
    drag.current = undefined;
    if (!dragged.current) return;
    const docked = dockedPlace(lastPlace ?? place, screenSize().width);
    lastPlace = docked;
    setPlace(docked);
  };

  if (!open) {
    return (
      <button
        type="button"
        style={{ ...styles.toggle, right: place.right, top: place.top, borderRadius: place.right === 0 ? '8px 0 0 8px' : '0 8px 8px 0' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = undefined)}
        onClick={() => {
          if (dragged.current) dragged.current = false;
          else setOpen(true);
        }}
        aria-label="Open the HTTP inspector"
        title="Tap to open, drag to move"
      >
        HTTP {calls.length}
      </button>
    );
  }
  return (
    <section style={styles.panel} aria-label="HTTP inspector">
      <div style={styles.header}>
        <strong style={{ flex: 1 }}>HTTP inspector</strong>
        {call ? (
          <button type="button" onClick={() => setSelected(undefined)}>
            Back
          </button>
        ) : (
          <button type="button" onClick={() => inspector.clear()}>
            Clear
          </button>
        )}
        <button type="button" onClick={() => setOpen(false)}>
          Close
        </button>
      </div>
      {call ? (
        <Detail call={call} />
      ) : (
        <ul style={styles.list}>
          {calls.map((entry) => (
            <li key={entry.id}>
              <button type="button" style={styles.row} onClick={() => setSelected(entry.id)}>
                <span style={{ color: statusColour(entry), minWidth: 28 }}>{entry.status ?? (entry.endedAt === undefined ? '…' : 'ERR')}</span>
                <span style={{ minWidth: 44 }}>{entry.method}</span>
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{pathOf(entry.uri)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** Puts the panel over the app, in a root of its own. */
export function mountHttpInspectorPanel(inspector: HttpInspector): () => void {
  const host = document.createElement('div');
  host.dataset['httpInspector'] = '';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<HttpInspectorPanel inspector={inspector} />);
  return () => {
    root.unmount();
    host.remove();
  };
}
