import { SplashBinding } from './bindings/splash_binding';
import { SplashView } from './views/splash_view';

export const View = SplashView;
export const binding = SplashBinding.dependencies;
