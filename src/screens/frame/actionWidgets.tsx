/*
 * Turns a screen's action list into the trailing buttons of its toolbar. The list is split into
 * actions shown as icon buttons and actions gathered behind one "More options" button, which is
 * added only when there is something to put in its menu. Each button and menu row is a component
 * of its own, since its effect comes from a hook that reads the navigator and the search scope
 * where it is mounted. A tap then either starts search mode through that scope or pushes the About
 * screen.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import type { ScreenAction } from '../../app/config/model';
import { useNavigator } from '../../app/navigator/context';
import { argbToCss } from '../../app/theme/color';
import { MaterialIcon } from '../icons/MaterialIcon';
import { SearchModeScope } from '../search/SearchModeController';
import { splitActions } from './frameRules';
import { pushAbout } from './pushAbout';

/** The action's effect, bound to the place in the tree where it is shown. */
function useActionHandler(action: ScreenAction): () => void {
  const navigator = useNavigator();
  // A search action outside a search scope is a programming error, which useHolder reports;
  // both lookups read one context, so the hook order stays the same.
  const useSearchMode =
    action.kind === 'search' ? SearchModeScope.useHolder : SearchModeScope.useOptionalHolder;
  const searchMode = useSearchMode();
  // Any kind other than search ends in the About push below, so a new kind of action needs a
  // branch of its own here.
  if (action.kind === 'search') return () => searchMode?.send('StartSearch');
  return () => pushAbout(navigator);
}

/** Icon buttons of the toolbar: 24 icons with the toolkit's 48 touch target. */
export const toolbarIconButtonSx = {
  width: 48,
  height: 48,
  padding: '12px',
  color: 'inherit',
} as const;

export function ActionIconButton({ action }: { action: ScreenAction }) {
  const run = useActionHandler(action);
  // The button shows no text, so it takes its accessible name from the tooltip, or from the menu
  // title when there is no tooltip.
  const label = action.tooltip ?? action.menuTitle;
  const button = (
    <IconButton aria-label={label} onClick={run} sx={toolbarIconButtonSx}>
      <MaterialIcon icon={action.icon} size={24} />
    </IconButton>
  );
  // With describeChild the tooltip text is attached as a description and the button keeps its own
  // aria-label as its name.
  if (!action.tooltip) return button;
  return (
    <Tooltip title={action.tooltip} describeChild>
      {button}
    </Tooltip>
  );
}

function ActionMenuItem({ action, onChosen }: { action: ScreenAction; onChosen: () => void }) {
  const run = useActionHandler(action);
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        // Closing is requested first, so the menu goes away even if the action throws.
        onChosen();
        run();
      }}
    >
      {action.menuTitle}
    </MenuItem>
  );
}

export function OverflowMenuButton({ actions }: { actions: readonly ScreenAction[] }) {
  // The clicked button doubles as the open flag: null means closed, an element means open and is
  // what the menu is positioned against.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const theme = useTheme();
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={toolbarIconButtonSx}
      >
        <MaterialIcon icon="more_vert" size={24} />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: {
            sx: {
              mt: '50px',
              backgroundColor: argbToCss(theme.record.colorScheme.background),
            },
          },
        }}
      >
        {actions.map((action) => (
          <ActionMenuItem key={action.kind} action={action} onChosen={close} />
        ))}
      </Menu>
    </>
  );
}

/** The toolbar's trailing views for an action list. */
export function actionWidgets(actions: readonly ScreenAction[]): ReactNode[] {
  // With the default limit of three, three actions give three icons and no menu, while four give
  // two icons and a menu of two.
  const { icons, menu } = splitActions(actions);
  // The index in the key keeps two actions of the same kind apart.
  const views: ReactNode[] = icons.map((action, index) => (
    <ActionIconButton key={`${action.kind}-${index}`} action={action} />
  ));
  if (menu.length > 0) views.push(<OverflowMenuButton key="overflow" actions={menu} />);
  return views;
}
