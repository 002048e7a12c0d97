/*
 * Gathers the compose detail page's view, dependency registration and declared arguments as View,
 * binding and args.
 */
import { CompoundDetailView } from './views/compound_detail_view';
import { CompoundDetailBinding } from './bindings/compound_detail_binding';
import { CompoundDetailArguments } from './compound_detail_arguments';

export const View = CompoundDetailView;
export const binding = CompoundDetailBinding.dependencies;
export const args = CompoundDetailArguments;
