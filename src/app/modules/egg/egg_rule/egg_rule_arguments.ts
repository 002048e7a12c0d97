import { Field } from '@/app/data/models/reader';
import { declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

export const HATCHING_RULES = 1;
export const FRAGMENT_RULES = 2;

const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** 1 the hatching rules; any other number, or an argument that is none, the fragment rules. */
export const EggRuleArguments = declareArguments(
  new Field<number, true>(
    'rule type',
    (value) => (isInt(value) ? value : FRAGMENT_RULES),
    (value) => value,
    true,
    FRAGMENT_RULES,
  ),
);
export type EggRuleArguments = ArgumentsOfDeclaration<typeof EggRuleArguments>;
