/*
 * Renders a switch that owns its on/off state and tells the parent about each tap. The state picks
 * the caption, the colours and the knob's position together, and the CSS transitions animate the
 * move. Because the state lives here, a parent that needs to force a value has to remount the
 * component, for example with a new `key`.
 */
import { useState, type ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { tr } from '@/localization/languages';
import '../common.css';

interface Props {
  initialValue: boolean;
  onChanged: (value: boolean) => void;
}

const TRACK_WIDTH = 72;
const TRACK_HEIGHT = 32;
/**
 * Distance from the track's outer edge to the knob, including the 1 px border. Absolute offsets
 * start inside the border, hence `INSET - 1` = 3.
 */
const INSET = 4;
/**
 * With it the "on" offset is 72 - 2 - 3 - 37 = 30, so the knob ends at 67 of the 70 px inside the
 * borders and leaves 3 px, the same gap as when off.
 */
const KNOB_WIDTH = 37;

/** A yes/no toggle. It starts from `initialValue`; later changes of that input do not reach it. */
export function CustomSwitch({ initialValue, onChanged }: Props): ReactNode {
  const [isEnable, setEnable] = useState(initialValue);
  const toggle = () => {
    // Computed once so the state and the parent get the same value. `onChanged` is called from the
    // handler, not from a state updater, which React may run twice in strict mode.
    const next = !isEnable;
    setEnable(next);
    onChanged(next);
  };
  // Serves as both the knob's caption and the accessible name, so the two cannot differ.
  const label = tr(isEnable ? 'switchButton.yes' : 'switchButton.no');
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isEnable}
      aria-label={label}
      className="tv-tap"
      onClick={toggle}
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        width: TRACK_WIDTH,
        height: TRACK_HEIGHT,
        padding: INSET - 1,
        borderRadius: 24,
        border: `1px solid ${isEnable ? '#0A622F33' : '#8984A319'}`,
        background: isEnable ? '#DBFFD97F' : '#F1F3FF',
        boxShadow: isEnable ? '0 4px 16px #7DFB7433' : 'none',
        transition: 'background-color 150ms ease, box-shadow 150ms ease',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: INSET - 1,
          bottom: INSET - 1,
          left: isEnable ? TRACK_WIDTH - 2 - (INSET - 1) - KNOB_WIDTH : INSET - 1,
          width: KNOB_WIDTH,
          borderRadius: 58,
          background: isEnable ? '#5AB31E' : '#8984A3',
          display: 'grid',
          placeItems: 'center',
          transition: 'left 150ms ease, background-color 150ms ease',
        }}
      >
        <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_10_700, { color: '#FEFEFF' }), lineHeight: 1 }}>{label}</span>
      </span>
    </button>
  );
}
