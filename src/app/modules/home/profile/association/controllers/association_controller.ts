import { Controller } from '@/platform/container';

/** The controller of the association page. */
export class AssociationController extends Controller {}
