/*
 * Plays one address twice on a fake audio element and checks that the second play rewinds it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from './audio';

describe('AudioPlayer', () => {
  it('restarts the sound from the beginning on a second press', async () => {
    const element = { src: '', currentTime: 0, pause: vi.fn(), play: vi.fn(async () => undefined) };
    vi.stubGlobal(
      'Audio',
      vi.fn(function FakeAudio() {
        // A constructor that returns an object makes `new Audio()` yield that object, so the test
        // sees what the player does to it.
        return element;
      }),
    );
    const player = new AudioPlayer();
    await player.play('/assets/mp3/a.mp3');
    element.currentTime = 0.4;
    await player.play('/assets/mp3/a.mp3');
    expect(element.pause).toHaveBeenCalledTimes(2);
    expect(element.play).toHaveBeenCalledTimes(2);
    expect(element.currentTime).toBe(0);
    expect(element.src).toBe('/assets/mp3/a.mp3');
    vi.unstubAllGlobals();
  });
});
