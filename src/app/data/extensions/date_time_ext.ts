import { UserService } from '../service/user/user_service';

/** Whether the moment lies strictly before the server time the user service holds now. */
export function isBegan(moment: Date): boolean {
  return moment.getTime() < UserService.to.systemTime.getTime();
}
