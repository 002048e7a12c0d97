import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** The label of the tab to open on; the first tab otherwise. */
export const NoticeArguments = declareArguments(arg.map('NoticeArguments', { category: arg.text() }));
export type NoticeArguments = ArgumentsOfDeclaration<typeof NoticeArguments>;
