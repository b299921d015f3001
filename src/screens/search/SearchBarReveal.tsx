import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { motion, reducedMotion, visibilityAfter } from '../motion';

/**
 * Reveals its child at full height and a growing share of its width, left end first: placed at the
 * right edge, the bar grows from the right towards the left.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  const { ms, curve } = motion.searchReveal;
  return (
    <Box
      inert={!visible}
      aria-hidden={visible ? undefined : true}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', ...visibilityAfter(visible, ms) }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          transform: visible ? 'none' : 'translateX(100%)',
          transition: `transform ${ms}ms ${curve}`,
          [reducedMotion]: { transition: 'none' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
