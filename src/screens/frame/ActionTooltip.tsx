import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { reducedMotion } from '../motion';

/** As Material's touch tooltips: a long press shows it; it stays a moment after the finger lifts. */
export const tooltipTouchShowMs = 700;
export const tooltipTouchHideMs = 1500;

const shown = { opacity: 1, transitionDelay: '100ms' } as const;

/**
 * A tooltip under an icon button, shown on hover, on keyboard focus and on a long press; Escape
 * hides it until the pointer or focus leaves. The button's accessible name already says the same
 * text, so screen readers are not told it twice.
 */
export function ActionTooltip({ title, children }: { title: string; children: ReactNode }) {
  const [pressed, setPressed] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  // The text is laid out once a pointer, a finger or focus first comes near: hidden text would
  // still be shaped for every screen's first frame, with its own fallback font lookups.
  const [wanted, setWanted] = useState(false);
  const want = () => setWanted(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const after = (ms: number, next: boolean) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPressed(next), ms);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  const release = () => after(pressed ? tooltipTouchHideMs : 0, false);
  const reset = () => setDismissed(false);

  return (
    <Box
      component="span"
      onPointerEnter={want}
      onFocus={want}
      onTouchStart={() => {
        want();
        after(tooltipTouchShowMs, true);
      }}
      onTouchEnd={release}
      onTouchCancel={release}
      onKeyDown={(event) => {
        if (event.key === 'Escape') setDismissed(true);
      }}
      onBlur={reset}
      onMouseLeave={reset}
      sx={{
        position: 'relative',
        display: 'inline-flex',
        ...(dismissed
          ? {}
          : {
              '@media (hover: hover)': { '&:hover > [data-tooltip]': shown },
              '&:has(:focus-visible) > [data-tooltip]': shown,
              '& > [data-tooltip="pressed"]': shown,
            }),
      }}
    >
      {children}
      <Box
        component="span"
        data-tooltip={pressed ? 'pressed' : ''}
        aria-hidden
        sx={(theme) => ({
          position: 'absolute',
          top: 'calc(100% + 6px)',
          left: '50%',
          transform: 'translateX(-50%)',
          zIndex: 1,
          pointerEvents: 'none',
          whiteSpace: 'nowrap',
          padding: '4px 8px',
          borderRadius: '4px',
          backgroundColor: 'rgba(97, 97, 97, 0.92)',
          color: '#fff',
          fontFamily: theme.typography.fontFamily,
          fontSize: '0.6875rem',
          fontWeight: 500,
          lineHeight: '1.4em',
          opacity: 0,
          transition: 'opacity 150ms cubic-bezier(0.4, 0, 0.2, 1)',
          [reducedMotion]: { transition: 'none' },
        })}
      >
        {wanted ? title : null}
      </Box>
    </Box>
  );
}
