import { StartSession } from './start_session';

// Imported first by the entry, so that this runs before the rest of the entry's code is evaluated:
// whether a token is stored is asked, and the services' file (the sign-in page's too) is fetched,
// while that code is still running.
void StartSession.tokenStored();

/** The services' module, asked for as the entry begins to run. */
export const servicesModule = import('./services');
