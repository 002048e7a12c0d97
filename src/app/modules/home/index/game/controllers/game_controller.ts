import { Controller } from '@/platform/container';

/** The controller of the game centre. */
export class GameController extends Controller {}
