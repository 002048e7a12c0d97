import type { JsonObject, RecordCodec } from '../app/data/models/reader';

/** A record declaration with one valid reply object that exercises every key. */
export interface RecordFixture {
  codec: RecordCodec<unknown>;
  valid: JsonObject;
}
