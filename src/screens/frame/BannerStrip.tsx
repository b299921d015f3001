import Box from '@mui/material/Box';
import type { ScreenSettings } from '../../core/config/model';
import { useHydrated } from '../../core/hydration';
import { useAppServices } from '../../core/providers';
import type { BannerSlotContent } from '../../core/bannerSlot';

function BannerSlotHost({ slot, settings }: { slot: BannerSlotContent; settings: ScreenSettings }) {
  const banner = slot.useBanner(settings);
  if (banner === null || banner === undefined) return null;
  return (
    <Box
      data-banner-strip=""
      sx={{
        alignSelf: 'stretch',
        display: 'flex',
        justifyContent: 'center',
        borderTop: '0.5px solid #000',
        pt: '16px',
        // The scaffold's foot keeps it above the gesture bar, and its sides clear of side bars.
        pb: '8px',
      }}
    >
      {banner}
    </Box>
  );
}

/** The banner at the foot of a screen; nothing at all when the screen shows no ads. */
export function BannerStrip({ settings }: { settings: ScreenSettings }) {
  const { bannerSlot } = useAppServices();
  // The network is chosen at random: not in the launch screen, which every start shares.
  const hydrated = useHydrated();
  if (!settings.showAds || !bannerSlot || !hydrated) return null;
  const content = <BannerSlotHost slot={bannerSlot} settings={settings} />;
  const { Scope } = bannerSlot;
  return Scope ? <Scope settings={settings}>{content}</Scope> : content;
}
