import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/**
 * The app-bar title and a web address or an asset path. `scriptHandler` false: a page that is not
 * one of the payment pages (a banner's), which gets no script handler.
 */
export const CommonWebviewArguments = declareArguments(
  arg
    .map('CommonWebviewArguments', {
      title: arg.text().required(),
      url: arg.text().required(),
      scriptHandler: arg.bool(),
    })
    .required(),
);
export type CommonWebviewArguments = ArgumentsOfDeclaration<typeof CommonWebviewArguments>;
