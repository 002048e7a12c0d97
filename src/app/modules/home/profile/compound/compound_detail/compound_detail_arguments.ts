import { CollectionComposeList } from '@/app/data/models/compound';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** The recipe as the compose list showed it. */
export const CompoundDetailArguments = declareArguments(arg.record(CollectionComposeList).required());
export type CompoundDetailArguments = ArgumentsOfDeclaration<typeof CompoundDetailArguments>;
