// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { pageSandbox, settle } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import { OnlineServiceController } from './online_service_controller';

const world = pageSandbox(['/home', '/home/online-service'], '/home/online-service', MOBILE.full);

describe('the customer-service page', () => {
  it('reads the QR code and the chat address, and shows the QR code', async () => {
    const controller = new OnlineServiceController();
    const rebuilt = vi.spyOn(controller, 'update');
    controller.onReady();
    await vi.waitFor(() => expect(controller.qrCodeUrl).toBe('app_static/images/kf_qrcode.png'));
    expect(rebuilt).toHaveBeenCalledWith(['QrCode']);
    await vi.waitFor(() => expect(world.requests).toHaveLength(2));
  });

  it('keeps its loader when the configuration has no QR code or fails', async () => {
    world.running.sandbox.state.config.unset('kf.qrcode');
    const controller = new OnlineServiceController();
    await controller.loadQRCode();
    expect(controller.qrCodeUrl).toBeUndefined();
    expect(world.requests).toEqual(['/config/value']);
    world.running.sandbox.state.faults.arm('/config/value', { kind: 'drop' }, 1);
    const failed = new OnlineServiceController();
    await failed.loadQRCode();
    await settle();
    expect(failed.qrCodeUrl).toBeUndefined();
  });
});
