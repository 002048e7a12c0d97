/*
 * Builds the sandbox's HTTP surface by handing one Fastify instance and one state object to the
 * registrar of each area in turn.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state';
import { registerAccountRoutes } from './account';
import { registerCollectionRoutes } from './collection';
import { registerContentRoutes } from './content';
import { registerControlRoutes } from './control';
import { registerEggRoutes } from './egg';
import { registerMarketRoutes } from './market';
import { registerOrdersRoutes } from './orders';
import { registerPaymentPages } from './payment_pages';
import { registerUserRoutes } from './user';

/** Every area of the operator's API. */
export function registerRoutes(app: FastifyInstance, state: SandboxState): void {
  // The state is shared, so a change made through one area is visible to the others. Fastify
  // rejects a repeated method and path, so areas must not overlap.
  registerControlRoutes(app, state);
  registerUserRoutes(app, state);
  registerAccountRoutes(app, state);
  registerPaymentPages(app, state);
  registerCollectionRoutes(app, state);
  registerMarketRoutes(app, state);
  registerEggRoutes(app, state);
  registerOrdersRoutes(app, state);
  registerContentRoutes(app, state);
}
