import type { Json } from '@/app/data/models/reader';
import { PrewViewSource } from './prewview_source';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** In order: where the picture comes from, the title, the picture, whether "保存" shows. */
export const PrewviewPhotosArguments = declareArguments(
  arg
    .tuple<[PrewViewSource, string, Json, boolean]>('four values', [
      arg.member('PrewViewSource', Object.values(PrewViewSource)).required(),
      arg.text().required(),
      arg.any(),
      arg.bool().required(),
    ])
    .required(),
);
export type PrewviewPhotosArguments = ArgumentsOfDeclaration<typeof PrewviewPhotosArguments>;
