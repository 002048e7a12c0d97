import { loginFirstPicture } from './modules/login/views/login_first_picture';
import { LOGIN_PICTURE_TEMPLATE } from './modules/login/views/login_first_picture_shown';
import { splashFirstPicture } from './modules/splash/views/splash_first_picture';

/** The pictures the HTML page brings, by the name of the place it marks for each. */
export async function firstPictures(): Promise<Record<string, string>> {
  return { 'first-picture': await splashFirstPicture(), [LOGIN_PICTURE_TEMPLATE]: loginFirstPicture() };
}
