import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** "source" is 0 right after a purchase and 1 from the order centre. */
export const OrderUndoArguments = declareArguments(
  arg
    .map('OrderUndoArguments', { serialnumber: arg.text().required(), source: arg.int().required() })
    .required(),
);
export type OrderUndoArguments = ArgumentsOfDeclaration<typeof OrderUndoArguments>;
