// The entry is tiny: the launch screen paints first, then the app's code loads and starts.
requestAnimationFrame(() => {
  void import('./app/start').then(({ startApp }) => startApp());
});
