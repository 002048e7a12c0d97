import { Field, JsonReadError } from '@/app/data/models/reader';
import { arg, declareArguments, type ArgumentsOfDeclaration } from '@/app/routes/route_args';

/**
 * An article id, as an integer or a text of digits; it becomes a path segment, so only a safe
 * integer that is not negative is taken.
 */
const articleId = new Field<number>(
  'article id',
  (value, path) => {
    const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return id;
    throw new JsonReadError(path, 'article id', value);
  },
  (value) => value,
  false,
);

export const NoticeDetailArguments = declareArguments(
  arg.map('NoticeDetailArguments', { id: articleId.required() }).required(),
);
export type NoticeDetailArguments = ArgumentsOfDeclaration<typeof NoticeDetailArguments>;
