import './app/early_start';
import { startApp } from './app/start';

// The entry holds start-up, the root view, the navigator and the splash page, in one request that
// the page asks for while it parses; everything else loads after the first frame.
void startApp();
