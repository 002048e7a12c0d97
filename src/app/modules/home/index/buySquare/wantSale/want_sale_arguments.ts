import { QiuPage } from '@/app/data/models/qiu';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** The offer sold into. */
export const WantSaleArguments = declareArguments(arg.record(QiuPage));
export type WantSaleArguments = ArgumentsOfDeclaration<typeof WantSaleArguments>;
