/*
 * Lists actions in a menu hung from a button; picking one asks for the menu to close and then runs
 * the action. The menu keeps no open state of its own: the caller's anchor element decides it, and
 * `onClose` tells the caller to clear that anchor.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { ScreenAction } from '../../core/config/model';
import { cssColor } from '../../core/theme/color';
import { useActionHandler } from './actionHandler';

/**
 * One component per action, because `useActionHandler` is a hook and can't be called inside the
 * list's `map`.
 */
function ActionMenuItem({ action, onChosen }: { action: ScreenAction; onChosen: () => void }) {
  const run = useActionHandler(action);
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        onChosen();
        run();
      }}
    >
      {action.menuTitle}
    </MenuItem>
  );
}

export interface OverflowMenuProps {
  readonly actions: readonly ScreenAction[];
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
}

/** The overflow button's menu of the actions beyond the first two. */
export function OverflowMenu({ actions, anchor, onClose }: OverflowMenuProps) {
  const theme = useTheme();
  // The menu's top right corner meets the button's, then the 50px margin drops it 2px clear of a
  // 48px button.
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: {
          sx: {
            mt: '50px',
            backgroundColor: cssColor(theme.record.colorScheme.background),
          },
        },
      }}
    >
      {actions.map((action) => (
        <ActionMenuItem key={action.kind} action={action} onChosen={onClose} />
      ))}
    </Menu>
  );
}
