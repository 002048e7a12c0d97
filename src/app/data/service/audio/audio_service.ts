/*
 * Plays the wheel button's sound through a player held by a controller, which EAudioKeysExt looks
 * up in the container at each call.
 */
import { Controller, Get } from '@/platform/container';
import { AudioPlayer } from '@/platform/audio';
import { assetUrl } from '@/app/core/gen/asset_gen_image';
import { Assets } from '@/app/core/gen/assets';

/** Plays the one sound of the app; a press during the sound restarts it. */
export class AudioService extends Controller {
  static get to(): AudioService {
    return Get.find(AudioService);
  }

  constructor(readonly player: AudioPlayer = new AudioPlayer()) {
    super();
  }

  playAssets(): Promise<void> {
    return this.player.play(assetUrl(Assets.mp3.homeIndexGoldBigWheelButton));
  }
}

export enum EAudioKeys {
  bigWheelButton = 'bigWheelButton',
}

/**
 * The key is not read: whichever member is passed, playAssets plays the same asset.
 */
export const EAudioKeysExt = {
  play(_key: EAudioKeys): Promise<void> {
    return AudioService.to.playAssets();
  },
};
