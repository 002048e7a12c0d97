/*
 * Gathers the detail page's parts as View, binding and args; the binding function is exported
 * detached from its object.
 */
import { CollectionDetailView } from './views/collection_detail_view';
import { CollectionDetailBinding } from './bindings/collection_detail_binding';
import { CollectionDetailArguments } from './collection_detail_arguments';

export const View = CollectionDetailView;
export const binding = CollectionDetailBinding.dependencies;
export const args = CollectionDetailArguments;
