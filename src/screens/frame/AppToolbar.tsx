import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ScreenAction } from '../../core/config/model';
import { useNavigator, useRoute } from '../../core/navigator/context';
import { useDrawerControl } from '../drawer/drawerControl';
import { MaterialIcon } from '../icons/MaterialIcon';
import { rem } from '../../core/theme/muiTheme';
import { textSx } from '../textStyle';
import { actionButtons } from './actionButtons';
import { ToolbarIconButton } from './ToolbarIconButton';

/** Material's default leading button: the drawer's menu button, else back when possible. */
function useDefaultLeadingButton(): ReactNode {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const { canPop } = useRoute();
  if (drawer) {
    return (
      <ToolbarIconButton
        aria-label="Open navigation menu"
        data-control="menu"
        onClick={drawer.open}
      >
        <MaterialIcon icon="menu" size={24} />
      </ToolbarIconButton>
    );
  }
  if (!canPop) return null;
  return (
    <ToolbarIconButton aria-label="Back" data-control="back" onClick={() => void navigator.back()}>
      <MaterialIcon icon="arrow_back" size={24} mirrored />
    </ToolbarIconButton>
  );
}

export interface AppToolbarProps {
  readonly title: string;
  readonly leadingAllowed: boolean;
  readonly actions: readonly ScreenAction[];
  readonly height: number;
}

/** Leading button, title and actions in one toolbar row. */
export function AppToolbar({ title, leadingAllowed, actions, height }: AppToolbarProps) {
  const { record } = useTheme();
  const titleStyle = record.barStyle?.titleStyle ?? record.textSets[1].headline6;
  const defaultLeading = useDefaultLeadingButton();
  const leading = leadingAllowed ? defaultLeading : null;
  // A bar this narrow (a phone's page zoomed to 200 %) keeps its room for the title: the actions
  // go into the overflow menu.
  const narrow = useMediaQuery(narrowBar);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height, pr: '4px' }}>
      {leading && (
        <Box
          sx={{
            width: 56,
            flex: 'none',
            display: 'flex',
            justifyContent: 'center',
            ...interactive,
          }}
        >
          {leading}
        </Box>
      )}
      <Typography
        component="h1"
        // Takes focus when its screen is pushed, as the place a keyboard or screen reader starts.
        tabIndex={-1}
        sx={{
          ...textSx(titleStyle, { scale: 'headline6' }),
          // It grows with the text size only so far that two lines fit the bar's height: a long
          // title wraps between words onto a second line before it is cut off.
          fontSize: `min(${rem(titleStyle.fontSize)}, ${Math.floor((height - 3) / 2 / 1.1)}px, 7.5vw)`,
          lineHeight: 1.1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'normal',
          wordBreak: 'normal',
          flex: 1,
          minWidth: 0,
          ml: '16px',
          outline: 'none',
        }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flex: 'none', ...interactive }}>
        {actionButtons(actions, narrow ? 1 : undefined)}
      </Box>
    </Box>
  );
}

const narrowBar = '(max-width: 299.98px)';

/** Controls stay tappable where the bar around them lets touches through to the content. */
const interactive = { pointerEvents: 'auto' } as const;
