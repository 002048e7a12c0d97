/** The address editor's mode; `view` when none is given, and nothing is saved in it. */
export enum EAddressEditType {
  add = 'add',
  edit = 'edit',
  view = 'view',
}
