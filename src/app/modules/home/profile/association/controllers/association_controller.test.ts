// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageSandbox, toastShows } from '@/test/page_sandbox';
import { MOBILE } from '@/test/sandbox_harness';
import { keepImage } from '@/app/core/utils/image_ext';
import { EValueStatus } from '@/app/global_widgets/mixin/value_status';
import { AssociationController, COMMUNITY_QR_FILE_NAME } from './association_controller';

// keepImage is replaced so that a test can choose how the save ends and read the bytes and the
// name handed to it.
vi.mock('@/app/core/utils/image_ext', () => ({ keepImage: vi.fn() }));

const world = pageSandbox(['/home', '/home/association'], '/home/association', MOBILE.full);
const config = () => world.running.sandbox.state.config;

beforeEach(() => {
  // Points the static-file host at the sandbox, so that the QR picture's relative path is
  // completed to an address the sandbox serves.
  vi.stubEnv('VITE_STATIC_HOST', world.running.baseUrl);
  // The reset drops recorded calls as well as the prepared answer; calls[0] and the check for no
  // call then concern the current test alone.
  vi.mocked(keepImage).mockReset();
});

async function loaded(): Promise<AssociationController> {
  const controller = new AssociationController();
  await controller.loadData();
  return controller;
}

describe('the community page', () => {
  it('saves the QR picture fetched from the static-file host', async () => {
    vi.mocked(keepImage).mockResolvedValue('保存成功');
    const controller = await loaded();
    expect([controller.state.status, controller.state.value]).toEqual([
      EValueStatus.success,
      'app_static/images/kf_qrcode.png',
    ]);
    const saving = controller.onSavePressed();
    // Read before the promise is awaited: the press itself must set saving, ahead of the download.
    expect(controller.state.status).toBe(EValueStatus.saving);
    await saving;
    const [bytes, name] = vi.mocked(keepImage).mock.calls[0];
    // These four bytes open the PNG signature, which shows that a picture was fetched and not an
    // error text.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(name).toBe(COMMUNITY_QR_FILE_NAME);
    await toastShows('保存成功');
    expect(controller.state.status).toBe(EValueStatus.success);
  });

  it.each([
    ['a picture that is not there', 'app_static/images/none.png'],
    ['an address off the static-file host', 'app_static/../../etc/passwd.png'],
  ])('says "保存失败" for %s and comes back out of saving', async (_case, value) => {
    // Set before the controller loads, since loadData reads the key once and the save uses the
    // value kept in state.
    config().set('kf.qrcode', value);
    const controller = await loaded();
    await controller.onSavePressed();
    await toastShows('保存失败');
    expect(controller.state.status).toBe(EValueStatus.success);
    expect(vi.mocked(keepImage)).not.toHaveBeenCalled();
  });

  it('without a value the button does nothing; a failed read shows the error view', async () => {
    config().unset('kf.qrcode');
    const empty = await loaded();
    // A missing key is still a successful read, only with an undefined value.
    expect([empty.state.status, empty.state.value]).toEqual([EValueStatus.success, undefined]);
    await empty.onSavePressed();
    // The one request is the read in loadData; the press returned before any download.
    expect(world.requests).toEqual(['/config/value']);
    world.running.sandbox.state.faults.arm('/config/value', { kind: 'status', status: 500 }, 1);
    const failed = await loaded();
    expect(failed.state.status).toBe(EValueStatus.error);
  });
});
