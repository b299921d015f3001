import type { ScreenAction } from '../../core/config/model';
import { reportUncaughtError } from '../../core/guard';
import type { Navigator } from '../../core/navigator/navigator';
import { useNavigator } from '../../core/navigator/context';
import { SearchModeScope } from '../search/SearchModeController';

/** The About screen is pushed directly, never through the navigation controller. */
export function pushAbout(navigator: Navigator): void {
  try {
    navigator.push('/about');
  } catch (error) {
    reportUncaughtError(error);
  }
}

/** The action's effect, bound to the place in the tree where it is shown. */
export function useActionHandler(action: ScreenAction): () => void {
  const navigator = useNavigator();
  // A search action outside a search scope is a programming error, which useStore reports;
  // both lookups read one context, so the hook order stays the same.
  const useSearchMode =
    action.kind === 'search' ? SearchModeScope.useStore : SearchModeScope.useOptionalStore;
  const searchMode = useSearchMode();
  if (action.kind === 'search') return () => searchMode?.open();
  return () => pushAbout(navigator);
}
