import { record, t, type RecordOf } from './reader';

/** A collectible that can be composed; the list hands it unchanged to the detail page. */
export const CollectionComposeList = record('CollectionComposeList', {
  collection_id: t.int(),
  collection_name: t.text(),
  config_compose_begin: t.text(),
  config_compose_end: t.text(),
  config_sale_total: t.int(),
  hide_compose_quantity: t.bool(),
  material_list_image: t.text(),
  stock: t.int(),
  system_time: t.text(),
  isCanCompose: t.bool(),
});
export type CollectionComposeList = RecordOf<typeof CollectionComposeList>;

/** One material that a recipe consumes, with how many the user owns. */
export const Detail = record('Detail', {
  destroy: t.bool(),
  num: t.int(),
  own_num: t.int(),
  target_material_list_image: t.text(),
  target_name: t.text(),
  type: t.int(),
});
export type Detail = RecordOf<typeof Detail>;

/** One recipe for composing a collectible. */
export const CollectionComposeRangeRule = record('CollectionComposeRangeRule', {
  already_release: t.int(),
  collectionName: t.text(),
  config_compose_begin: t.text(),
  config_compose_end: t.text(),
  config_compose_limit: t.int(),
  config_end: t.bool(),
  config_sale_total: t.int(),
  config_sale_total_real: t.int(),
  details: t.list(t.record(Detail)),
  id: t.int(),
  name: t.text(),
  isComposePetWeekCard: t.bool(),
  isHoldPetWeekCard: t.bool(),
});
export type CollectionComposeRangeRule = RecordOf<typeof CollectionComposeRangeRule>;

/** One material consumed by a past compose. */
export const CollectionList = record('CollectionList', {
  collectionId: t.int(),
  collection_name: t.text(),
  destroy: t.bool(),
  num: t.int(),
});
export type CollectionList = RecordOf<typeof CollectionList>;

export const CollectionComposeRecord = record('CollectionComposeRecord', {
  collectionId: t.int(),
  collection_list: t.list(t.record(CollectionList)),
  collection_name: t.text(),
  compose_time: t.text(),
  material_list_image: t.text(),
  private_collection_id: t.int(),
  private_collection_number: t.text(),
});
export type CollectionComposeRecord = RecordOf<typeof CollectionComposeRecord>;
