import { AssetGenImage } from './asset_gen_image';

/** Every image of the app's own assets. */
export const Assets = {
  images: {
    dialogBg: new AssetGenImage('assets/images/dialog_bg.png'),
    dialogTitle: new AssetGenImage('assets/images/dialog_title.png'),
    dialogClose: new AssetGenImage('assets/images/dialog_close.png'),
    dialogCancel: new AssetGenImage('assets/images/dialog_cancel.png'),
    dialogConfirm: new AssetGenImage('assets/images/dialog_confirm.png'),
  },
} as const;
