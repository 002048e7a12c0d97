import { Switch } from 'antd-mobile';
import './ui_switch.css';

/** The on/off switch; it keeps no value: the owner stores the new one and rebuilds. */
export function UISwitch({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return <Switch className="ui-switch" checked={value} onChange={onChanged} />;
}
