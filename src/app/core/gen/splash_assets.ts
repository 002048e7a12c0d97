import { AssetGenImage } from './asset_gen_image';

// Written by scripts/generate_assets.ts: one entry per file under public/assets.

/** The splash family's assets, apart from the app's table. */
export const SplashAssets = {
  images: {
    appUpdateBgImage: new AssetGenImage('assets/images/app_update_bg_image.png'),
    splashBg: new AssetGenImage('assets/images/splash_bg.jpg'),
  },
} as const;
