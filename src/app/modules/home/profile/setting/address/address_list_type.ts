/** The address list's mode; `choose` is passed by no page and behaves like `normal`. */
export enum EAddressListType {
  normal = 'normal',
  choose = 'choose',
  confirm = 'confirm',
}
