import { SpinLoading } from 'antd-mobile';

/** The busy layer's spinner; its code loads apart, with the first busy layer or when idle. */
export default function UIBusySpinner() {
  return <SpinLoading color="white" style={{ '--size': '36px' }} />;
}
