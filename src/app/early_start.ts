import { StartSession } from './start_session';

// The entry's first work, before the first screen's code is evaluated: whether a token is stored is
// asked, and the services' file (the sign-in page's too) is fetched, while that code still loads.
void StartSession.tokenStored();

/** The services' module, asked for as the entry begins to run. */
export const servicesModule = import('./services');
