/*
 * Declares the route arguments of the resale page as one CollectionPrivateDetail record and
 * derives the matching type from that value.
 */
import { CollectionPrivateDetail } from '@/app/data/models/collection_private';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** The copy listed for resale. */
export const SaleCollectionArguments = declareArguments(arg.record(CollectionPrivateDetail));
export type SaleCollectionArguments = ArgumentsOfDeclaration<typeof SaleCollectionArguments>;
