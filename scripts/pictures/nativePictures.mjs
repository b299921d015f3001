// The launcher icons and splash screens of the Android and iOS projects, drawn from the app
// mark. Sizes follow the platforms: Android launcher icons are 48 dp and the adaptive icon's
// layers 108 dp, each in five densities; iOS takes one 1024 px icon (opaque: App Store Connect
// refuses an alpha channel) and a 2732 px square splash that the launch screen aspect-fills.
import { BRAND } from './palette.mjs';
import { iconMark } from './templates.mjs';

const RES = 'android/app/src/main/res';
const ASSETS = 'ios/App/App/Assets.xcassets';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** Splash logo size in dp; the splash drawable centres it on the brand colour. */
const SPLASH_LOGO_DP = 192;

/** The shapes behind the mark, in the 512 box. */
const BACKDROPS = {
  none: '',
  square: `<rect width="512" height="512" fill="${BRAND}"/>`,
  // Legacy launchers show the picture as it is: a rounded square inside the 48 dp grid.
  rounded: `<rect x="22" y="22" width="468" height="468" rx="92" fill="${BRAND}"/>`,
  circle: `<circle cx="256" cy="256" r="234" fill="${BRAND}"/>`,
};

function markPage(size, backdrop, scale, fill = 'transparent') {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="${size}" height="${size}">
  ${BACKDROPS[backdrop]}
  ${iconMark(scale)}
</svg>`;
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; padding: 0; width: ${size}px; height: ${size}px; overflow: hidden; background: ${fill}; }
    svg { display: block; }
  </style></head><body>${svg}</body></html>`;
}

/** A square canvas of the brand colour with the mark in its middle, `share` of its width. */
function splashPage(size, share) {
  const mark = Math.round(size * share);
  const offset = Math.round((size - mark) / 2);
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; padding: 0; width: ${size}px; height: ${size}px; overflow: hidden; background: ${BRAND}; }
    svg { position: absolute; left: ${offset}px; top: ${offset}px; }
  </style></head><body><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="${mark}" height="${mark}">${iconMark(1)}</svg></body></html>`;
}

/**
 * Every native picture: its path, size in pixels, page to render and whether the page's
 * background stays transparent.
 */
export function nativePictures() {
  const pictures = [];
  for (const [bucket, factor] of Object.entries(DENSITIES)) {
    const dir = `${RES}/mipmap-${bucket}`;
    const icon = 48 * factor;
    const layer = 108 * factor;
    const logo = SPLASH_LOGO_DP * factor;
    pictures.push(
      { path: `${dir}/ic_launcher.png`, size: icon, html: markPage(icon, 'rounded', 0.8) },
      { path: `${dir}/ic_launcher_round.png`, size: icon, html: markPage(icon, 'circle', 0.72) },
      // The foreground layer keeps the mark inside the 66 dp circle that every mask shows.
      {
        path: `${dir}/ic_launcher_foreground.png`,
        size: layer,
        html: markPage(layer, 'none', 0.6),
      },
      {
        path: `${RES}/drawable-${bucket}/splash_logo.png`,
        size: logo,
        html: markPage(logo, 'none', 1),
      },
    );
  }
  pictures.push({
    path: `${ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    size: 1024,
    html: markPage(1024, 'square', 0.86, BRAND),
    opaque: true,
  });
  const splash = splashPage(2732, 0.22);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    pictures.push({
      path: `${ASSETS}/Splash.imageset/${name}`,
      size: 2732,
      html: splash,
      opaque: true,
    });
  }
  return pictures.map(({ opaque = false, ...picture }) => ({ ...picture, transparent: !opaque }));
}
