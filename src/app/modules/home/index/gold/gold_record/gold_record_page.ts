/*
 * Pairs the record page's view with the function that registers its controllers.
 */
import { GoldRecordView } from './views/gold_record_view';
import { GoldRecordBinding } from './bindings/gold_record_binding';

export const View = GoldRecordView;
export const binding = GoldRecordBinding.dependencies;
