import { QiuPage } from '@/app/data/models/qiu';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** The offer sold into; without it there is nothing to sell into. */
export const WantSaleArguments = declareArguments(arg.record(QiuPage).required());
export type WantSaleArguments = ArgumentsOfDeclaration<typeof WantSaleArguments>;
