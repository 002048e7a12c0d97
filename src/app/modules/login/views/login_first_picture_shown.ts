/** The id of the template in which the HTML page brings the sign-in page's first picture. */
export const LOGIN_PICTURE_TEMPLATE = 'login-first-picture';

/**
 * Whether the stylesheets the template says its picture needs are in: each linked (the sign-in
 * page's code links them as it starts to load) and loaded. False where it names none: on the
 * development server the styles come with the scripts.
 */
async function stylesheetsIn(template: HTMLTemplateElement): Promise<boolean> {
  const addresses = template.dataset.stylesheets?.split(' ').filter(Boolean);
  if (!addresses?.length) return false;
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  const loaded = await Promise.all(
    addresses.map((address) => {
      const href = new URL(address, document.baseURI).href;
      const link = links.find((candidate) => candidate.href === href);
      if (!link) return false;
      if (link.sheet) return true;
      return new Promise<boolean>((resolve) => {
        link.addEventListener('load', () => resolve(true), { once: true });
        link.addEventListener('error', () => resolve(false), { once: true });
      });
    }),
  );
  return loaded.every(Boolean);
}

/**
 * Puts the sign-in page's first picture that the HTML page brought in place of what `root` shows, as
 * soon as its stylesheets are in and while `wanted()` still says so; the root view's first commit
 * replaces it with the same picture. Its fields take no typing meanwhile: what they took would be
 * lost when React's page replaces them. Answers whether it was shown.
 */
export async function showLoginFirstPicture(root: ParentNode, wanted: () => boolean): Promise<boolean> {
  const template = document.getElementById(LOGIN_PICTURE_TEMPLATE);
  if (!(template instanceof HTMLTemplateElement) || !(await stylesheetsIn(template)) || !wanted())
    return false;
  const picture = template.content.cloneNode(true) as DocumentFragment;
  picture.querySelectorAll('input').forEach((field) => (field.readOnly = true));
  root.replaceChildren(picture);
  return true;
}
