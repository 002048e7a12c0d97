import { OrderQuery } from '@/app/data/models/order';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** The order as the order centre listed it. */
export const OrderDoneArguments = declareArguments(arg.record(OrderQuery).required());
export type OrderDoneArguments = ArgumentsOfDeclaration<typeof OrderDoneArguments>;
