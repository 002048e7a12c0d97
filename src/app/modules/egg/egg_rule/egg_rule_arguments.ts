import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** 1 the hatching rules, any other number the fragment rules. */
export const EggRuleArguments = declareArguments(arg.int().required());
export type EggRuleArguments = ArgumentsOfDeclaration<typeof EggRuleArguments>;
