export { Container, Get, type ClassKey } from './container';
export { Controller } from './controller';
export { Rx } from './rx';
export { useFind, Rebuild, useRx } from './react';
