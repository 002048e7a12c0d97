import { Controller } from '@/platform/container';

/** The egg rules: 1 the hatching rules, any other number the fragment rules. */
export class EggRuleController extends Controller {
  constructor(readonly ruleType: number) {
    super();
  }
}
