import './app/early_start';

// The app's own code comes in a file of its own, which the HTML page fetches beside this one: it is
// evaluated in a task of its own, once the token probe and the services' file are on their way.
void import('./app/start').then(({ startApp }) => startApp());
