import { Controller } from '@/platform/container';

/** The beginner tutorial has no behaviour of its own. */
export class BeginnerTutorialController extends Controller {}
