import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state';
import { registerControlRoutes } from './control';
import { registerEggRoutes } from './egg';
import { registerOrdersRoutes } from './orders';
import { registerUserRoutes } from './user';

/** Every area of the operator's API. */
export function registerRoutes(app: FastifyInstance, state: SandboxState): void {
  registerControlRoutes(app, state);
  registerUserRoutes(app, state);
  registerEggRoutes(app, state);
  registerOrdersRoutes(app, state);
}
