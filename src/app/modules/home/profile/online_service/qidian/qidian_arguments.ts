import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** The address of the web chat. */
export const QidianArguments = declareArguments(arg.text().required());
export type QidianArguments = ArgumentsOfDeclaration<typeof QidianArguments>;
