/*
 * Declares what the share page takes, a list of prize records, and derives the type from that
 * declaration so the two cannot drift apart.
 */
import { ActivityRafflePrizeInfo } from '@/app/data/models/wheel';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** The prizes of the draw. */
export const ResultShareArguments = declareArguments(arg.list(arg.record(ActivityRafflePrizeInfo)));
export type ResultShareArguments = ArgumentsOfDeclaration<typeof ResultShareArguments>;
