/** Build settings by name, as Vite hands them to the app or to its build. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');

/**
 * The settings read from `env` at each call; an empty host setting means `ownOrigin()`, the page's
 * own origin, where the sandbox serves everything.
 */
export function readSettings(env: () => BuildEnv, ownOrigin: () => string) {
  const setting = (name: string, fallback = ''): string => {
    const value = env()[name];
    return value === undefined || value === '' ? fallback : value;
  };
  const settings = {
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
    /**
     * Origins whose pages the in-app web view may frame and whose pages may call the script
     * handler: the API and static hosts (the reset and card-change pages live there), and the
     * configured list, by default the H5 site.
     */
    webViewOrigins: (): string[] => {
      const configured = setting('VITE_WEBVIEW_ORIGINS');
      const list = [
        settings.apiHost(),
        settings.staticHost(),
        ...(configured ? configured.split(',') : [settings.h5Site()]),
      ];
      return [
        ...new Set(list.map((address) => originOf(address)).filter((o): o is string => o !== undefined)),
      ];
    },
  };
  return settings;
}

/** The origin of an address, or undefined when it is not a complete address. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address.trim()).origin;
  } catch {
    return undefined;
  }
}

let pageOrigin: string | undefined;

export const Settings = readSettings(
  () => import.meta.env as BuildEnv,
  // Read once: it stays the same while the page is open, and every picture's address asks for it.
  () => (pageOrigin ??= typeof location === 'undefined' ? '' : location.origin),
);
