import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';

/**
 * A 48 × 48 icon button of the app bar, drawn as MUI's `IconButton` is in the bar's own colour:
 * the first screen's script carries no `IconButton` (nor the progress spinner it brings along).
 */
export function ToolbarIconButton(props: Omit<ButtonBaseProps, 'sx' | 'centerRipple'>) {
  return (
    <ButtonBase
      centerRipple
      focusRipple
      {...props}
      sx={(theme) => ({
        flex: '0 0 auto',
        width: 48,
        height: 48,
        padding: '12px',
        textAlign: 'center',
        fontSize: theme.typography.pxToRem(24),
        borderRadius: '50%',
        color: 'inherit',
        transition: theme.transitions.create('background-color', {
          duration: theme.transitions.duration.shortest,
        }),
        '&:hover': {
          backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
          '@media (hover: none)': { backgroundColor: 'transparent' },
        },
      })}
    />
  );
}
