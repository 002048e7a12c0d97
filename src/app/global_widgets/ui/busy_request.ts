import { UIToast } from './ui_toast';

/**
 * Runs one request under the busy indicator (`blockOnly`: only its tap-taking layer, for a control
 * that shows its own progress). The indicator comes down when the request ends unless
 * something took its place meanwhile (the interceptor's text or dialog for a business error). A
 * request that throws (a reply with a mistyped key) leaves "数据异常" instead and answers undefined.
 */
export async function busyRequest<T>(
  request: () => Promise<T>,
  { blockOnly = false }: { blockOnly?: boolean } = {},
): Promise<T | undefined> {
  // Shown before the request goes out, so a reply cannot arrive before the indicator is up.
  await UIToast.show({ blockOnly });
  let result: T;
  try {
    result = await request();
  } catch (error) {
    console.error(error);
    void UIToast.showError();
    return undefined;
  }
  if (UIToast.current?.kind === 'loading') void UIToast.dismiss();
  return result;
}
