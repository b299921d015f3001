import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

/**
 * The one action of a notice that stands in for a screen or a view (a failed load, a screen that
 * threw), drawn as MUI's contained button is: the notices live in the first screen's script,
 * which carries no `Button` otherwise.
 */
export function NoticeButton({
  onClick,
  children,
}: {
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <ButtonBase
      focusRipple
      onClick={onClick}
      sx={(theme) => ({
        ...theme.typography.button,
        minWidth: 64,
        padding: '6px 16px',
        borderRadius: `${theme.shape.borderRadius}px`,
        color: theme.palette.primary.contrastText,
        backgroundColor: theme.palette.primary.main,
        boxShadow: theme.shadows[2],
        transition: theme.transitions.create(['background-color', 'box-shadow'], {
          duration: theme.transitions.duration.short,
        }),
        '&:hover': {
          backgroundColor: theme.palette.primary.dark,
          boxShadow: theme.shadows[4],
          '@media (hover: none)': {
            backgroundColor: theme.palette.primary.main,
            boxShadow: theme.shadows[2],
          },
        },
        '&:active': { boxShadow: theme.shadows[8] },
        '&.Mui-focusVisible': { boxShadow: theme.shadows[6] },
      })}
    >
      {children}
    </ButtonBase>
  );
}
