import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ScreenSettings } from '../../core/config/model';
import { useNavigator } from '../../core/navigator/context';
import { useAppServices } from '../../core/providers';
import { cssColor } from '../../core/theme/color';
import { FontAwesomeIcon } from '../icons/MaterialIcon';
import { textSx } from '../textStyle';

/** One row of the drawer: a leading icon at least the icon size plus 5 wide, and a title. */
export function DrawerTile({
  icon,
  title,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  onClick: () => void;
}) {
  const { record } = useTheme();
  const iconSize = record.iconStyles[0].size;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ minHeight: 48, px: '16px' }}>
        <ListItemIcon
          sx={{ minWidth: iconSize + 5, mr: '16px', justifyContent: 'center', color: 'inherit' }}
        >
          {icon}
        </ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{
            primary: { sx: textSx(record.textSets[0].subtitle1, { scale: 'subtitle1' }) },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** A drawer link: closes the drawer, then opens the screen through the navigation controller. */
export function DrawerLinkTile({ settings }: { settings: ScreenSettings }) {
  const { record } = useTheme();
  const { navigation } = useAppServices();
  const navigator = useNavigator();
  const iconStyle = record.iconStyles[0];
  return (
    <DrawerTile
      title={settings.title}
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
