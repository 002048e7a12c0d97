import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/**
 * The app-bar title and a web address or an asset path. `gateway` marks the account-opening
 * address the server returned: its origin may call the script handler while it shows.
 */
export const CommonWebviewArguments = declareArguments(
  arg
    .map('CommonWebviewArguments', {
      title: arg.text().required(),
      url: arg.text().required(),
      gateway: arg.bool(),
    })
    .required(),
);
export type CommonWebviewArguments = ArgumentsOfDeclaration<typeof CommonWebviewArguments>;
