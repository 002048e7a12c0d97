import type { CSSProperties, ReactNode } from 'react';

/** The look of the address picker; every part has a default. */
export interface PickerStyle {
  cancelButton?: ReactNode;
  commitButton?: ReactNode;
  title?: ReactNode;
  /** Of the title bar; a plain white bar when absent. */
  headDecoration?: CSSProperties;
  /** Of the wheel area; white when absent. */
  backgroundColor?: string;
  /** Of the wheel items; black at 87 % when absent. */
  textColor?: string;
}

/** Called with the chosen province, city and town names; the town is empty where there is none. */
export type AddressConfirm = (province: string, city: string, town: string) => void;

export const Pickers = {
  /**
   * Opens the three-wheel region picker over the page. The regions table comes with the picker's
   * own chunk, loaded here on first use; the answer comes once the picker shows.
   */
  async showAddressPicker(onConfirm: AddressConfirm, style: PickerStyle = {}): Promise<void> {
    const { AddressPickerRoute } = await import('./address_picker');
    AddressPickerRoute.open(onConfirm, style);
  },
};
