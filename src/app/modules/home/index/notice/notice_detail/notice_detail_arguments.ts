import { Field, JsonReadError } from '@/app/data/models/reader';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/** An article id as a text or an integer; the article is loaded by its text form. */
const articleId = new Field<string | number>(
  'text or integer',
  (value, path) => {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isSafeInteger(value))) return value;
    throw new JsonReadError(path, 'text or integer', value);
  },
  (value) => value,
  false,
);

export const NoticeDetailArguments = declareArguments(
  arg.map('NoticeDetailArguments', { id: articleId.required() }).required(),
);
export type NoticeDetailArguments = ArgumentsOfDeclaration<typeof NoticeDetailArguments>;
