/** Build settings; an empty value means the page's own origin, where the sandbox serves everything. */
function setting(name: string, fallback = ''): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

function ownOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');

export const Settings = {
  /** Scheme and host of the API server, no path. */
  apiHost: (): string => withoutTrailingSlash(setting('VITE_API_HOST', ownOrigin())),
  /** The static-file host, without a "/" at its end. */
  staticHost: (): string => withoutTrailingSlash(setting('VITE_STATIC_HOST', ownOrigin())),
  /** The H5 site with the registration page. */
  h5Site: (): string => withoutTrailingSlash(setting('VITE_H5_SITE', ownOrigin())),
  /** The name under which the client is registered at the payment company. */
  paymentAppName: (): string => setting('VITE_PAYMENT_APP_NAME', 'com.lanxing.art'),
  /** The script handler that the payment pages call in the in-app web view. */
  scriptHandlerName: (): string => setting('VITE_SCRIPT_HANDLER', 'lanxingApp'),
  /** Origins whose pages may call the script handler; by default the three hosts above. */
  webViewOrigins: (): string[] => {
    const configured = setting('VITE_WEBVIEW_ORIGINS');
    const list = configured
      ? configured.split(',')
      : [Settings.apiHost(), Settings.staticHost(), Settings.h5Site()];
    return [...new Set(list.map((address) => originOf(address)).filter((o): o is string => o !== undefined))];
  },
};

function originOf(address: string): string | undefined {
  try {
    return new URL(address.trim()).origin;
  } catch {
    return undefined;
  }
}
