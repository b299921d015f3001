import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import type { ScreenSettings } from '../../core/config/model';
import { useNavigator } from '../../core/navigator/context';
import { useAppServices } from '../../core/providers';
import { cssColor } from '../../core/theme/color';
import { FontAwesomeIcon } from '../icons/MaterialIcon';
import { textSx } from '../textStyle';

/**
 * One row of the drawer: a leading icon at least the icon size plus 5 wide, a title and an
 * optional second line; the row of the screen the drawer was opened on is marked current.
 */
export function DrawerTile({
  icon,
  title,
  subtitle,
  current = false,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  current?: boolean;
  onClick: () => void;
}) {
  const { record } = useTheme();
  const iconSize = record.iconStyles[0].size;
  const id = useId();
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={onClick}
        selected={current}
        aria-current={current ? 'page' : undefined}
        // Named by its title; the second line describes it.
        aria-labelledby={`${id}-title`}
        aria-describedby={subtitle === undefined ? undefined : `${id}-subtitle`}
        sx={{ minHeight: 48, px: '16px' }}
      >
        <ListItemIcon
          sx={{ minWidth: iconSize + 5, mr: '16px', justifyContent: 'center', color: 'inherit' }}
        >
          {icon}
        </ListItemIcon>
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{
            primary: {
              id: `${id}-title`,
              sx: textSx(record.textSets[0].subtitle1, { scale: 'subtitle1' }),
            },
            secondary: {
              id: `${id}-subtitle`,
              sx: {
                ...textSx(record.textSets[0].bodyText2, { scale: 'bodyText2' }),
                opacity: 0.74,
              },
            },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** A drawer link: closes the drawer, then opens the screen through the navigation controller. */
export function DrawerLinkTile({
  settings,
  current,
}: {
  settings: ScreenSettings;
  current: boolean;
}) {
  const { record } = useTheme();
  const { navigation } = useAppServices();
  const navigator = useNavigator();
  const iconStyle = record.iconStyles[0];
  return (
    <DrawerTile
      title={settings.title}
      subtitle={settings.subtitle}
      current={current}
      onClick={() => navigation.popAndNavigate(navigator, settings)}
      icon={
        <FontAwesomeIcon
          codePoint={settings.icon}
          size={iconStyle.size}
          color={cssColor(iconStyle.color)}
        />
      }
    />
  );
}
