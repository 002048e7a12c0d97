import { Controller, Get } from '../../../../platform/container';
import { AudioPlayer } from '../../../../platform/audio';

export const BIG_WHEEL_BUTTON_SOUND = 'assets/mp3/home_index_gold_big_wheel_button.mp3';

/** Plays the one sound of the app; a press during the sound restarts it. */
export class AudioService extends Controller {
  static get to(): AudioService {
    return Get.find(AudioService);
  }

  constructor(readonly player: AudioPlayer = new AudioPlayer()) {
    super();
  }

  playAssets(): Promise<void> {
    return this.player.play(`${import.meta.env.BASE_URL}${BIG_WHEEL_BUTTON_SOUND}`);
  }
}

export enum EAudioKeys {
  bigWheelButton = 'bigWheelButton',
}

export const EAudioKeysExt = {
  play(_key: EAudioKeys): Promise<void> {
    return AudioService.to.playAssets();
  },
};
