import { IndexView } from './views/index_view';

/** "/home/index" shows the index tab's view; its controller is the home shell's. */
export const View = IndexView;
