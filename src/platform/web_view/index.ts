export {
  REFUSED_SCHEMES,
  appAddressPolicy,
  webAddressAction,
  type AddressPolicy,
  type WebAddressAction,
} from './address_policy';
export { acceptsCall, frameCallArguments, type ScriptSender } from './script_calls';
export {
  NativeWebViews,
  handToSystem,
  type InAppWebViewPlugin,
  type NativeScriptCall,
  type WebViewFrame,
  type WebViewOptions,
} from './native_web_view';
export { InAppWebView, type InAppWebViewProps } from './web_view';
