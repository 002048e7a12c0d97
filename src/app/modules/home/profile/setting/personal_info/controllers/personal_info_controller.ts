import { Controller } from '@/platform/container';

/** The controller of the personal-info page. */
export class PersonalInfoController extends Controller {}
