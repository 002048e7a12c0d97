/*
 * Gathers the view, binding and arguments of the announcement list for its route.
 */
import { NoticeView } from './views/notice_view';
import { NoticeBinding } from './bindings/notice_binding';
import { NoticeArguments } from './notice_arguments';

export const View = NoticeView;
export const binding = NoticeBinding.dependencies;
export const args = NoticeArguments;
