/*
 * Declares the route arguments of the gifting page as one CollectionPrivateDetail record, with the
 * matching type derived from that declaration.
 */
import { CollectionPrivateDetail } from '@/app/data/models/collection_private';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** The copy given away. */
export const GiftCollectionArguments = declareArguments(arg.record(CollectionPrivateDetail));
export type GiftCollectionArguments = ArgumentsOfDeclaration<typeof GiftCollectionArguments>;
