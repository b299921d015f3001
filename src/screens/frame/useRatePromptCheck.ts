import { useEffect } from 'react';
import { afterNextPaint } from '../../core/afterFrame';
import { reportUncaughtError } from '../../core/guard';
import { useNavigator } from '../../core/navigator/context';
import { useAppServices } from '../../core/providers';

/**
 * After every render of the calling screen, once its frame is drawn, asks the rate prompt whether
 * to show itself. One check per render: a re-render schedules one more.
 */
export function useRatePromptCheck(): void {
  const services = useAppServices();
  const navigator = useNavigator();
  // No dependency list: this runs after every commit of the screen.
  useEffect(() => {
    afterNextPaint(() => {
      try {
        services.ratePrompt.checkAndShow(navigator);
      } catch (error) {
        reportUncaughtError(error);
      }
    });
  });
}
