/*
 * Turns a list of screen actions into the toolbar's trailing buttons: `splitActions` decides which
 * get an icon, and the rest share one overflow button. That button keeps the element its menu
 * hangs from, and the menu's code loads on demand. A press starts the load early, and the click
 * that follows opens the menu.
 */
import { Suspense, useState, type ReactNode } from 'react';
import type { ScreenAction } from '../../core/config/model';
import { MaterialIcon } from '../icons/MaterialIcon';
import { lazyView } from '../lazyView';
import { useActionHandler } from './actionHandler';
import { ActionTooltip } from './ActionTooltip';
import { splitActions } from './frameRules';
import { ToolbarIconButton } from './ToolbarIconButton';

/** Icon buttons of the toolbar: 24 icons with Material's 48 touch target. */
function ActionIconButton({ action, index }: { action: ScreenAction; index: number }) {
  const run = useActionHandler(action);
  // The accessible name falls back to the menu title; the tooltip has no such fallback, so an
  // action without one is drawn bare.
  const label = action.tooltip ?? action.menuTitle;
  const button = (
    <ToolbarIconButton aria-label={label} data-control={`action-${index}`} onClick={run}>
      <MaterialIcon icon={action.icon} size={24} />
    </ToolbarIconButton>
  );
  if (!action.tooltip) return button;
  return <ActionTooltip title={action.tooltip}>{button}</ActionTooltip>;
}

/** Few screens have more than three actions: the menu loads when first asked for. */
const overflowMenu = lazyView(() => import('./OverflowMenu').then((m) => m.OverflowMenu));

function OverflowMenuButton({ actions }: { actions: readonly ScreenAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Never set back to false: the menu is first mounted on the first click, then stays mounted and
  // closes by its anchor turning null.
  const [everOpened, setEverOpened] = useState(false);
  const close = () => setAnchor(null);
  return (
    <>
      <ToolbarIconButton
        aria-label="More options"
        data-control="more"
        aria-haspopup="menu"
        aria-expanded={anchor ? true : undefined}
        onPointerDown={() => void overflowMenu.preload()}
        onClick={(event) => {
          // `currentTarget` is the button itself, even when the click lands on the icon inside it.
          setAnchor(event.currentTarget);
          setEverOpened(true);
        }}
      >
        <MaterialIcon icon="more_vert" size={24} />
      </ToolbarIconButton>
      {everOpened && (
        <Suspense fallback={null}>
          <overflowMenu.View actions={actions} anchor={anchor} onClose={close} />
        </Suspense>
      )}
    </>
  );
}

/** The toolbar's trailing views for an action list. */
export function actionButtons(actions: readonly ScreenAction[], maxIcons?: number): ReactNode[] {
  const { icons, menu } = splitActions(actions, maxIcons);
  // The index keeps keys distinct when a kind occurs twice, as in `search-0` and `search-2` for a
  // kind named `search`.
  const views: ReactNode[] = icons.map((action, index) => (
    <ActionIconButton key={`${action.kind}-${index}`} action={action} index={index} />
  ));
  if (menu.length > 0) views.push(<OverflowMenuButton key="overflow" actions={menu} />);
  return views;
}
