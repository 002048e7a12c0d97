/*
 * Declares what the buy-offer page opens with: a required integer petType, and a petInfo that may
 * be absent until the user picks a pet.
 */
import { CollectionPetInfo } from '@/app/data/models/collection';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** The pet kind the offer is for. */
export const WantBuyArguments = declareArguments(
  arg
    .map('WantBuyArguments', { petInfo: arg.record(CollectionPetInfo), petType: arg.int().required() })
    .required(),
);
export type WantBuyArguments = ArgumentsOfDeclaration<typeof WantBuyArguments>;
