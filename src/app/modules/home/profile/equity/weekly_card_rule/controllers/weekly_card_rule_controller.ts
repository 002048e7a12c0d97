import { Controller } from '@/platform/container';

/** The controller of the weekly-card rules. */
export class WeeklyCardRuleController extends Controller {}
