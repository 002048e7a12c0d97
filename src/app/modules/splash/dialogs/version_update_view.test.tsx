import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import type { PackageInstaller, PackageReport } from '@/platform/device/package_installer';
import { renderOverlays, resetOverlays } from '@/test/overlay_harness';
import { openDialogProps } from '@/test/nav';
import { PACKAGE_PATH, progressFraction, VersionUpdateView } from './version_update_view';

describe('progressFraction', () => {
  it.each<[PackageReport | undefined, number]>([
    [undefined, 0],
    [{ status: 'downloading', value: '37' }, 0.37],
    [{ status: 'downloading', value: '100' }, 1],
    [{ status: 'downloading', value: '12.5' }, 0.125],
    [{ status: 'downloading', value: 'abc' }, 1],
    [{ status: 'downloading', value: '' }, 1],
  ])('of %j is %d', (report, fraction) => {
    expect(progressFraction(report)).toBeCloseTo(fraction);
  });
});

describe('VersionUpdateView', () => {
  let report: (report: PackageReport) => void;
  let start: ReturnType<typeof vi.fn<PackageInstaller['start']>>;

  const open = async (): Promise<void> => {
    const installer: PackageInstaller = { canInstall: true, start };
    act(() => {
      void Nav.openOverlay('dialog', () => <VersionUpdateView installer={installer} />, {
        barrierDismissible: false,
      });
    });
    await screen.findByText('新版本更新');
  };

  beforeEach(async () => {
    start = vi.fn<PackageInstaller['start']>(async (_url, onReport) => {
      report = onReport;
    });
    await renderOverlays();
  });

  afterEach(resetOverlays);

  it('offers only "去更新", and the back key does not close it', async () => {
    await open();
    expect(screen.getByText('当前有新版本需下载')).toBeTruthy();
    expect(screen.getByText('已有99.9%澜友下载新版APP')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await act(() => Nav.handleBack());
    expect(screen.getByText('新版本更新')).toBeTruthy();
  });

  it('downloads the package of the static host and shows the progress from the first report', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '去更新' }));
    expect(start).toHaveBeenCalledOnce();
    expect(start.mock.calls[0][0]).toBe(`${location.origin}${PACKAGE_PATH}`);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    act(() => report({ status: 'downloading', value: '37' }));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('37');
    act(() => report({ status: 'installing', value: '100' }));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('37');
    expect(screen.queryByRole('button', { name: '去更新' })).toBeNull();
  });

  it.each([
    ['reports an error', (fail: typeof report) => fail({ status: 'downloadError', value: '' })],
    ['cannot start', undefined],
  ])('closes itself for the quit dialog when the download %s', async (_case, fail) => {
    if (!fail) start.mockRejectedValue(new Error('cannot install'));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '去更新' }));
    if (fail) act(() => fail(report));
    await act(() => Promise.resolve());
    expect(screen.queryByText('新版本更新')).toBeNull();
    expect(await screen.findByText('下载失败请退出重试')).toBeTruthy();
    expect(openDialogProps()).toMatchObject({ onlyOne: true, showClose: false, confirmText: '确定' });
  });
});
