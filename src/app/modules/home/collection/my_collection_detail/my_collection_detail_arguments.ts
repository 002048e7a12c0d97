import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** The collectible and the holding state whose copies are listed. */
export const MyCollectionDetailArguments = declareArguments(
  arg
    .map('MyCollectionDetailArguments', {
      id: arg.int().required(),
      type: arg.int(),
      imgUrl: arg.text(),
      name: arg.text(),
      state: arg.int().required(),
    })
    .required(),
);
export type MyCollectionDetailArguments = ArgumentsOfDeclaration<typeof MyCollectionDetailArguments>;
