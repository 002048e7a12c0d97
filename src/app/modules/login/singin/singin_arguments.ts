import { CustomPageType } from './custom_page_type';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** Registration or the reset of a forgotten password. */
export const SinginArguments = declareArguments(arg.member('CustomPageType', Object.values(CustomPageType)));
export type SinginArguments = ArgumentsOfDeclaration<typeof SinginArguments>;
