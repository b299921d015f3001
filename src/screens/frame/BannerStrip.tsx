import Box from '@mui/material/Box';
import type { SxProps } from '@mui/material/styles';
import type { AppConfig, ScreenSettings } from '../../core/config/model';
import { useHydrated } from '../../core/hydration';
import { useAppServices } from '../../core/providers';
import { bannerRoomAttribute, type BannerSlotContent } from '../../core/bannerSlot';

/**
 * The strip, and its room in the launch screen alike: the scaffold's foot keeps it above the
 * gesture bar, and its sides clear of side bars, so it adds no inset of its own.
 */
const stripSx = {
  alignSelf: 'stretch',
  display: 'flex',
  justifyContent: 'center',
  borderTop: '0.5px solid #000',
  pt: '16px',
  pb: '8px',
} as const satisfies SxProps;

/**
 * Whether a phone shows a banner on this screen: it lists AdMob, the one network whose SDK the
 * phones ship, and the build has its ad unit.
 */
function showsBannerOnPhones(config: AppConfig, settings: ScreenSettings): boolean {
  return config.bannerAds.some(
    (entry) =>
      entry.network === 'admob' &&
      entry.adUnitId !== '' &&
      settings.placements.includes(entry.placementName),
  );
}

/**
 * The strip's room in the launch screen, empty: the network is chosen at each start, but where a
 * banner will show its place is kept from the first frame, so the grid does not move up later.
 * Shown only where the document is marked (the phones); the web shows no banners.
 */
function BannerRoom() {
  return (
    <Box
      aria-hidden="true"
      sx={{ ...stripSx, display: 'none', [`[${bannerRoomAttribute}] &`]: { display: 'flex' } }}
    >
      <Box sx={{ width: 320, height: 50, flexShrink: 0 }} />
    </Box>
  );
}

function BannerSlotHost({ slot, settings }: { slot: BannerSlotContent; settings: ScreenSettings }) {
  const banner = slot.useBanner(settings);
  if (banner === null || banner === undefined) return null;
  return (
    <Box data-banner-strip="" sx={stripSx}>
      {banner}
    </Box>
  );
}

/** The banner at the foot of a screen; nothing at all when the screen shows no ads. */
export function BannerStrip({ settings }: { settings: ScreenSettings }) {
  const { bannerSlot, config } = useAppServices();
  // The network is chosen at random: not in the launch screen, which every start shares.
  const hydrated = useHydrated();
  if (!settings.showAds) return null;
  if (!hydrated) return showsBannerOnPhones(config, settings) ? <BannerRoom /> : null;
  if (!bannerSlot) return null;
  const content = <BannerSlotHost slot={bannerSlot} settings={settings} />;
  const { Scope } = bannerSlot;
  return Scope ? <Scope settings={settings}>{content}</Scope> : content;
}
