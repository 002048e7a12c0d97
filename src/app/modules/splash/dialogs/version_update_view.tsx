import { useCallback, useState } from 'react';
import { Nav, useWillPop } from '@/platform/navigation';
import {
  packageInstaller,
  type PackageInstaller,
  type PackageReport,
} from '@/platform/device/package_installer';
import { screenWidth } from '@/platform/device/screen_size';
import { Settings } from '@/app/core/settings';
import { SplashAssets } from '@/app/core/gen/splash_assets';
import { showQuitTips } from './quit_tips';
import '../views/splash_view.css';

export const PACKAGE_PATH = '/apk/vovudivod.apk';

const refuse = (): boolean => false;

/** The bar's fraction: the report's percentage over 100; "0" before any, 100 for a value that is no number. */
export function progressFraction(report: PackageReport | undefined): number {
  const text = report?.value ?? '0';
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isNaN(value) ? 1 : Math.min(1, Math.max(0, value / 100));
}

/** The forced update: no close, no cancel, and the back key does nothing. */
export function VersionUpdateView({ installer = packageInstaller }: { installer?: PackageInstaller }) {
  const [downloading, setDownloading] = useState(false);
  const [lastProgress, setLastProgress] = useState<PackageReport>();
  useWillPop(Nav, refuse);

  const downloadErrorTips = useCallback(() => showQuitTips('下载失败请退出重试'), []);

  const onUpdatePressed = (): void => {
    setDownloading(true);
    installer
      .start(`${Settings.staticHost()}${PACKAGE_PATH}`, (report) => {
        if (report.status === 'downloading') setLastProgress(report);
        else if (report.status === 'downloadError') downloadErrorTips();
      })
      .catch(downloadErrorTips);
  };

  const cardWidth = screenWidth() - 100;
  return (
    <div className="version-update" role="dialog" aria-modal="true">
      <div
        className="version-update-card"
        style={{
          width: cardWidth,
          height: (cardWidth * 59) / 55,
          backgroundImage: `url(${SplashAssets.images.appUpdateBgImage.url})`,
        }}
      >
        <div className="version-update-top">
          <div className="version-update-title">新版本更新</div>
          <div className="version-update-subtitle">当前有新版本需下载</div>
        </div>
        <div className="version-update-bottom">
          <div className="version-update-action">
            {downloading ? (
              <div
                className="version-update-progress"
                role="progressbar"
                aria-valuenow={Math.round(progressFraction(lastProgress) * 100)}
              >
                <div style={{ width: `${progressFraction(lastProgress) * 100}%` }} />
              </div>
            ) : (
              <button type="button" className="version-update-button" onClick={onUpdatePressed}>
                去更新
              </button>
            )}
          </div>
          <div className="version-update-note">已有99.9%澜友下载新版APP</div>
        </div>
      </div>
    </div>
  );
}

/** Opens the update over the splash page, which stays beneath it. */
export function showVersionUpdate(): void {
  void Nav.openOverlay('dialog', () => <VersionUpdateView />, {
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: false,
  });
}
