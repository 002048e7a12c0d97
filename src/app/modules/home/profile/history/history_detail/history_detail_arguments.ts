import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** The private collection id of the record. */
export const HistoryDetailArguments = declareArguments(arg.int().required());
export type HistoryDetailArguments = ArgumentsOfDeclaration<typeof HistoryDetailArguments>;
