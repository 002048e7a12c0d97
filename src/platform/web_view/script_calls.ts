/** Who sent a call to the script handler. */
export interface ScriptSender {
  readonly origin: string;
  /** Whether it came from the web view's own page, not from a frame inside it. */
  readonly mainFrame: boolean;
}

/** A call counts only from the web view's own page, and only from an allowed origin. */
export function acceptsCall(sender: ScriptSender, allowedOrigins: ReadonlySet<string>): boolean {
  return sender.mainFrame && sender.origin !== 'null' && allowedOrigins.has(sender.origin);
}

/**
 * The arguments of a call as a framed page posts it to the app's window:
 * `{ handler: <handler name>, args: [...] }`; undefined for any other message.
 */
export function frameCallArguments(data: unknown, handlerName: string): unknown[] | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { handler, args } = data as { handler?: unknown; args?: unknown };
  return handler === handlerName && Array.isArray(args) ? args : undefined;
}
