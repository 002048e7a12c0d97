/*
 * Drives the installer wrapper with a fake bridge, so its refusals and its order of calls can be
 * checked without a device. The fake sends a progress report from inside the download call, to
 * whichever listener was registered by then.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  createPackageInstaller,
  PackageInstallError,
  type PackageInstallerPlugin,
  type PackageReport,
} from './package_installer';

function fakePlugin() {
  let listener: ((report: PackageReport) => void) | undefined;
  const plugin: PackageInstallerPlugin = {
    downloadAndInstall: vi.fn(async () => {
      // Were the download started before `addListener`, `listener` would still be undefined here
      // and the report expected by the last test would be lost.
      listener?.({ status: 'downloading', value: '50' });
    }),
    addListener: vi.fn(async (_event, fn) => {
      listener = fn;
      return { remove: async () => undefined } satisfies PluginListenerHandle;
    }),
  };
  return plugin;
}

describe('the package installer', () => {
  it('refuses on a platform that cannot install, before touching the bridge', async () => {
    const plugin = fakePlugin();
    // The address is a valid https one, so only the platform flag can cause this refusal.
    await expect(
      createPackageInstaller(plugin, false).start('https://a.example/x.apk', vi.fn()),
    ).rejects.toThrow(PackageInstallError);
    expect(plugin.downloadAndInstall).not.toHaveBeenCalled();
  });

  // The first three parse with another protocol; the last two make `new URL` throw, which counts
  // as not https.
  it.each(['http://a.example/x.apk', 'file:///sdcard/x.apk', 'ftp://a.example/x.apk', '/apk/x.apk', ''])(
    'downloads over https only: %j is refused',
    async (url) => {
      const plugin = fakePlugin();
      await expect(createPackageInstaller(plugin, true).start(url, vi.fn())).rejects.toThrow(
        PackageInstallError,
      );
      expect(plugin.downloadAndInstall).not.toHaveBeenCalled();
    },
  );

  it('listens before it starts and hands every report on', async () => {
    const plugin = fakePlugin();
    const onReport = vi.fn();
    await createPackageInstaller(plugin, true).start('https://static.example/apk/vovudivod.apk', onReport);
    expect(plugin.downloadAndInstall).toHaveBeenCalledWith({
      url: 'https://static.example/apk/vovudivod.apk',
    });
    expect(onReport).toHaveBeenCalledWith({ status: 'downloading', value: '50' });
  });
});
