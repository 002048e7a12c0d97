/*
 * Registers how to build the `PersonalInfoController` that the personal info view looks up.
 */
import { Get } from '@/platform/container';
import { PersonalInfoController } from '../controllers/personal_info_controller';

export const PersonalInfoBinding = {
  dependencies(): void {
    Get.lazyPut(PersonalInfoController, () => new PersonalInfoController());
  },
};
