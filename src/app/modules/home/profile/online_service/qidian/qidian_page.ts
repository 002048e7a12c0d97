import { QidianView } from './views/qidian_view';
import { QidianBinding } from './bindings/qidian_binding';
import { QidianArguments } from './qidian_arguments';

export const View = QidianView;
export const binding = QidianBinding.dependencies;
export const args = QidianArguments;
