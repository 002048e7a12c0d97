import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** What the market's pages of one item are opened with: always a map, any key of which may be missing. */
export const MarketPageArguments = declareArguments(
  arg
    .map('MarketPageArguments', { id: arg.int(), type: arg.int(), name: arg.text(), image: arg.text() })
    .required(),
);
export type MarketPageArguments = ArgumentsOfDeclaration<typeof MarketPageArguments>;
