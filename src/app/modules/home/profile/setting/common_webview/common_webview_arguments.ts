import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** The app-bar title and a web address or an asset path. */
export const CommonWebviewArguments = declareArguments(
  arg.map('CommonWebviewArguments', { title: arg.text().required(), url: arg.text().required() }).required(),
);
export type CommonWebviewArguments = ArgumentsOfDeclaration<typeof CommonWebviewArguments>;
