import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** What the native side reports while it downloads a package and hands it to the installer. */
export type PackageReportStatus = 'downloading' | 'downloadError' | 'installing' | 'error';

export interface PackageReport {
  status: PackageReportStatus;
  /** The percentage downloaded, as text. */
  value: string;
}

/**
 * The native bridge: downloads the package into the app's cache and opens the system installer,
 * which itself refuses a package that is not signed with the installed app's key.
 */
export interface PackageInstallerPlugin {
  downloadAndInstall(options: { url: string }): Promise<void>;
  addListener(event: 'progress', listener: (report: PackageReport) => void): Promise<PluginListenerHandle>;
}

export class PackageInstallError extends Error {}

export interface PackageInstaller {
  /** Whether this platform can install a package at all. */
  readonly canInstall: boolean;
  /** Starts the download; throws when it cannot start. Reports arrive until the app is replaced. */
  start(url: string, onReport: (report: PackageReport) => void): Promise<void>;
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

export function createPackageInstaller(
  plugin: PackageInstallerPlugin,
  canInstall: boolean,
): PackageInstaller {
  return {
    canInstall,
    async start(url, onReport) {
      if (!canInstall) throw new PackageInstallError('this platform cannot install a package');
      if (!isHttps(url)) throw new PackageInstallError('a package is downloaded over https only');
      await plugin.addListener('progress', onReport);
      await plugin.downloadAndInstall({ url });
    },
  };
}

export const packageInstaller: PackageInstaller = createPackageInstaller(
  registerPlugin<PackageInstallerPlugin>('PackageInstaller'),
  Capacitor.getPlatform() === 'android',
);
