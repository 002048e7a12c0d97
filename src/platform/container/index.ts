export { Container, Get, type ClassKey } from './container';
export { Controller, type IdsOf } from './controller';
export { provideEventSource, type EventClass, type EventSource, type Subscription } from './events';
export { Rx } from './rx';
export { useFind, Rebuild, useRx } from './react';
export { afterNextFrame, drawNextTask, redrawOf } from './redraw';
