import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { r } from '@/app/utils/screen_util';

/** The step of the story clock; the progress bar moves by it. */
export const STORY_TICK_MS = 100;
/** A press longer than this holds the story; a shorter one is a tap. */
const HOLD_MS = 250;

interface Position {
  index: number;
  elapsed: number;
  /** Full passes played so far. */
  passes: number;
}

interface Step {
  type: 'tick' | 'next' | 'previous';
  count: number;
  durationMs: number;
}

/** The story clock: a tick moves time on, a tap moves a story; the end of the last starts a new pass. */
export function advance(at: Position, step: Step): Position {
  const { count, durationMs } = step;
  const pass = { index: 0, elapsed: 0, passes: at.passes + 1 };
  switch (step.type) {
    case 'previous':
      return { index: Math.max(0, at.index - 1), elapsed: 0, passes: at.passes };
    case 'next':
      return at.index >= count - 1 ? pass : { index: at.index + 1, elapsed: 0, passes: at.passes };
    case 'tick': {
      const elapsed = at.elapsed + STORY_TICK_MS;
      if (elapsed < durationMs) return { index: at.index, elapsed, passes: at.passes };
      return at.index >= count - 1 ? pass : { index: at.index + 1, elapsed: 0, passes: at.passes };
    }
  }
}

interface Props {
  stories: readonly ReactNode[];
  durationMs: number;
  /** The clock runs only while this holds: the stories' page is the one on top. */
  playing?: boolean;
  /** Runs when the last story's time is up; the viewer then plays from the first again. */
  onComplete: () => void;
  onClose: () => void;
}

/**
 * Full-screen stories with progress bars: a tap on the left third goes back one
 * story, elsewhere on to the next; holding pauses the story until released.
 */
export function StoryViewer({ stories, durationMs, playing = true, onComplete, onClose }: Props): ReactNode {
  const count = stories.length;
  const [position, dispatch] = useReducer(advance, { index: 0, elapsed: 0, passes: 0 });
  const held = useRef<number | undefined>(undefined);
  const [paused, setPaused] = useState(false);
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });

  useEffect(() => {
    if (!playing || paused || count === 0) return;
    const timer = setInterval(() => dispatch({ type: 'tick', count, durationMs }), STORY_TICK_MS);
    return () => clearInterval(timer);
  }, [playing, paused, count, durationMs]);

  // One full pass of the stories has ended.
  useEffect(() => {
    if (position.passes > 0) completed.current();
  }, [position.passes]);

  const end = (x: number, width: number) => {
    const pressed = held.current;
    held.current = undefined;
    setPaused(false);
    if (pressed === undefined || Date.now() - pressed >= HOLD_MS) return;
    dispatch({ type: x < width / 3 ? 'previous' : 'next', count, durationMs });
  };

  return (
    <div
      data-testid="story-viewer"
      data-story={position.index}
      data-paused={paused || !playing}
      style={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none' }}
      onPointerDown={() => {
        held.current = Date.now();
        setPaused(true);
      }}
      onPointerUp={(event) => end(event.clientX - event.currentTarget.getBoundingClientRect().left, event.currentTarget.clientWidth)}
      onPointerCancel={() => {
        held.current = undefined;
        setPaused(false);
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      {stories[position.index]}
      <div style={{ position: 'absolute', top: `calc(env(safe-area-inset-top, 0px) + ${r(12)}px)`, left: r(12), right: r(12), display: 'flex', gap: 4 }}>
        {stories.map((_, i) => {
          const filled = i < position.index ? 1 : i > position.index ? 0 : Math.min(1, position.elapsed / durationMs);
          return (
            <div key={i} role="progressbar" aria-label={`Story ${i + 1} of ${count}`} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(filled * 100)} style={{ flex: 1, height: 3, borderRadius: 2, background: '#FFFFFF55', overflow: 'hidden' }}>
              <div style={{ width: `${filled * 100}%`, height: '100%', background: '#FFFFFF' }} />
            </div>
          );
        })}
      </div>
      <button
        type="button"
        aria-label="Close"
        className="tv-tap tv-hit"
        onPointerDown={(event) => event.stopPropagation()}
        onPointerUp={(event) => event.stopPropagation()}
        onClick={onClose}
        style={{ position: 'absolute', top: `calc(env(safe-area-inset-top, 0px) + ${r(22)}px)`, right: r(12), width: 32, height: 32, border: 0, borderRadius: 16, background: 'transparent', color: '#FFFFFF', fontSize: 22, lineHeight: '32px', padding: 0 }}
      >
        ×
      </button>
    </div>
  );
}
