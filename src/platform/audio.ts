/** One audio player for the app's sounds. */
export class AudioPlayer {
  private element?: HTMLAudioElement;

  /** Stops what plays and plays the address from the start. */
  async play(address: string): Promise<void> {
    this.element ??= new Audio();
    this.element.pause();
    if (this.element.src !== new URL(address, location.href).href) this.element.src = address;
    this.element.currentTime = 0;
    await this.element.play();
  }

  stop(): void {
    this.element?.pause();
  }
}
