/*
 * Renders the drawer's last row through DrawerTile, passing no current flag, so it is never marked
 * as the current screen.
 */
import { useTheme } from '@mui/material/styles';
import { aboutAction } from '../../core/config/actions';
import { useNavigator } from '../../core/navigator/context';
import { cssColor } from '../../core/theme/color';
import { pushAbout } from '../frame/actionHandler';
import { MaterialIcon } from '../icons/MaterialIcon';
import { DrawerTile } from './DrawerLinkTile';

/** The foot entry: closes the drawer, then pushes the About screen directly. */
export function DrawerAboutTile() {
  const { record } = useTheme();
  const navigator = useNavigator();
  return (
    <DrawerTile
      title="About"
      onClick={() => {
        // The open drawer is the navigator's top overlay, so this pop closes it. With About pushed
        // first, the pop would meet About instead.
        navigator.pop();
        pushAbout(navigator);
      }}
      icon={
        <MaterialIcon
          icon={aboutAction.icon}
          size={record.iconStyles[0].size}
          color={cssColor(record.colorScheme.primaryVariant)}
        />
      }
    />
  );
}
