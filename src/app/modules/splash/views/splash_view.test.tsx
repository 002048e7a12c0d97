import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/container';
import { SplashController } from '../controllers/splash_controller';
import { splashFirstPicture } from './splash_first_picture';
import { adoptFirstPicture } from './splash_view';

describe('the HTML page’s splash picture before React draws', () => {
  afterEach(() => {
    Get.reset();
    document.body.replaceChildren();
  });

  it('follows the controller and answers a tap, until the root view replaces it', async () => {
    const root = document.createElement('div');
    root.innerHTML = await splashFirstPicture();
    document.body.append(root);
    const controller = new SplashController();
    vi.spyOn(controller, 'onReady').mockImplementation(() => undefined);
    const skip = vi.spyOn(controller, 'onSkipPressed').mockImplementation(() => undefined);
    Get.lazyPut(SplashController, () => controller);

    adoptFirstPicture(root);
    const button = root.querySelector('button');
    expect(button?.disabled).toBe(true);
    expect(button?.textContent).toBe('10 秒后自动进入');

    controller.canSkip.value = true;
    controller.countdown.value = 9;
    expect(button?.disabled).toBe(false);
    expect(button?.textContent).toBe('9 秒后自动进入');
    button?.click();
    expect(skip).toHaveBeenCalledOnce();

    root.replaceChildren();
    controller.countdown.value = 8;
    expect(button?.textContent).toBe('9 秒后自动进入');
  });
});
