// A module script of its own before the app's entry: the page evaluates React here and the app in
// the next task, so that neither holds the page for long. Both are fetched at once.
import 'react';
import 'react-dom/client';
