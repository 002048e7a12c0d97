import { record, t, type RecordOf } from '@/app/data/models/reader';

/** What an accepted exchange's "data" shows: the item's picture and the server's message. */
export const GoldExchangeResult = record('GoldExchangeResult', {
  materialListImage: t.text(),
  message: t.text(),
});
export type GoldExchangeResult = RecordOf<typeof GoldExchangeResult>;
