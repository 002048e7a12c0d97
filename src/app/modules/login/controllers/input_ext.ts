/*
 * Stores each field of the sign-in page in the controller, then redraws the button, whose enabled
 * state depends on them all. The assignment comes first, so the redraw reads the new value.
 */
import type { LoginController } from './login_controller';

/** The field handlers of the sign-in page. */
export function onPhoneNumberChanged(controller: LoginController, text: string): void {
  controller.phone = text;
  controller.update(['LoginButton']);
}

export function onPasswordChanged(controller: LoginController, text: string): void {
  controller.password = text;
  controller.update(['LoginButton']);
}

export function onCheckboxChanged(controller: LoginController, value: boolean | undefined): void {
  controller.isAgree = value ?? false;
  controller.update(['Checkbox', 'LoginButton']);
}
