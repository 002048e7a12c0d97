/*
 * Shows the region picker as a popup with a title bar over three wheels and hands the chosen names
 * to the caller. PickerState holds the rows and positions outside React's view: a wheel change
 * goes to it first, and a redraw follows only if it reports a change. The wheels take their
 * columns and positions from that state on each draw, so a reset made there shows at once.
 */
import { useReducer, useState, type CSSProperties } from 'react';
import { PickerView, type PickerViewProps } from 'antd-mobile';
import { dataHands } from '@/app/data/service/handed_over';
import { PickerState } from './picker_state';
import type { AddressConfirm, PickerStyle } from './pickers';
import './address_picker.css';

/**
 * At 40 pixels a row, 220 pixels show five and a half rows.
 */
const WHEEL_HEIGHT = 220;
const ITEM_HEIGHT = 40;

/**
 * The value is the row's position, not its name, so rows with equal names stay distinct and the
 * value can go straight to the scroll methods.
 */
const column = (names: readonly string[]) => names.map((label, index) => ({ label, value: index }));

interface AddressPickerProps {
  onConfirm: AddressConfirm;
  pickerStyle: PickerStyle;
  close: (confirmed: boolean) => void;
}

/** The picker's body: a title bar with cancel and commit over three linked wheels. */
function AddressPicker({ onConfirm, pickerStyle, close }: AddressPickerProps) {
  // The initialiser runs once per mounted picker, so each opening starts on the first rows. The
  // object is changed in place and never replaced.
  const [state] = useState(() => new PickerState());
  // React does not notice changes inside the state object; raising this counter forces the redraw.
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  // The wheels report all three positions together. The first one that differs from the state,
  // from left to right, is the only one applied. If province 3 and city 2 arrive while the state
  // stands on 0 and 0, the province moves and the city goes to row 0.
  const onChange: PickerViewProps['onChange'] = ([province, city, town]) => {
    const moved =
      province !== state.provinceIndex
        ? state.scrollProvince(Number(province))
        : city !== state.cityIndex
          ? state.scrollCity(Number(city))
          : state.scrollTown(Number(town));
    if (moved) rebuild();
  };
  // The cast is needed because CSSProperties does not know the custom "--" properties.
  const wheels = {
    '--height': `${WHEEL_HEIGHT}px`,
    '--item-height': `${ITEM_HEIGHT}px`,
    '--item-font-size': '16px',
    '--adm-color-background': pickerStyle.backgroundColor ?? '#fff',
    color: pickerStyle.textColor ?? 'rgba(0, 0, 0, 0.87)',
  } as CSSProperties;
  return (
    <div className="address-picker" role="dialog" aria-label="地区选择">
      <div className="address-picker-head" style={pickerStyle.headDecoration ?? { background: '#fff' }}>
        <button type="button" className="address-picker-button" onClick={() => close(false)}>
          {pickerStyle.cancelButton ?? <span className="address-picker-cancel">取消</span>}
        </button>
        <div className="address-picker-title">{pickerStyle.title}</div>
        <button
          type="button"
          className="address-picker-button"
          onClick={() => {
            // Reads the names at the moment of the tap and passes them on before the popup closes.
            // Cancel closes without calling onConfirm.
            onConfirm(state.currentProvince, state.currentCity, state.currentTown);
            close(true);
          }}
        >
          {pickerStyle.commitButton ?? <span className="address-picker-commit">确定</span>}
        </button>
      </div>
      <PickerView
        className="address-picker-wheels"
        style={wheels}
        columns={[
          column(state.provinces),
          column(state.cities.map((entry) => entry.name)),
          column(state.towns),
        ]}
        value={[state.provinceIndex, state.cityIndex, state.townIndex]}
        onChange={onChange}
        mouseWheel
      />
    </div>
  );
}

export const AddressPickerRoute = {
  /** A popup from the bottom over a dark barrier; a tap on the barrier closes it like cancel. */
  open(onConfirm: AddressConfirm, pickerStyle: PickerStyle): void {
    // The navigation is fetched on each opening, not when the module loads.
    dataHands().navigation.openPopup(
      (close) => <AddressPicker onConfirm={onConfirm} pickerStyle={pickerStyle} close={close} />,
      { barrierColor: 'rgba(0, 0, 0, 0.54)', barrierDismissible: true },
    );
  },
};
