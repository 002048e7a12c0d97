/**
 * Which shell the page runs in, read the way the native bridge announces itself before any script
 * of the page runs, so that the browser never loads the native plugins' code to learn it is none.
 */
export type PlatformId = 'android' | 'ios' | 'web';

interface BridgeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export function platformId(): PlatformId {
  const shell = globalThis as BridgeWindow;
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export const isNativePlatform = (): boolean => platformId() !== 'web';
