/** Faults armed by a test control for the next requests to one exact path. */
import type { Socket } from 'node:net';
import type { StateArea } from './area';

export const FAULT_KINDS = ['status', 'html', 'truncated', 'drop', 'hang', 'lost'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export const isFaultKind = (value: unknown): value is FaultKind => FAULT_KINDS.some((kind) => kind === value);

export interface Fault {
  kind: FaultKind;
  /** The status of a "status" fault. */
  status?: number;
  /** The HTML body of a "status" fault, in place of the default page. */
  body?: string;
}

export class Faults implements StateArea {
  private armed = new Map<string, { fault: Fault; left: number }>();
  /** Connections of requests left hanging, ended when the faults are cleared. */
  private hanging = new Set<Socket>();

  reset(): void {
    this.clear();
  }

  arm(path: string, fault: Fault, count: number): void {
    this.armed.set(path, { fault, left: count });
  }

  /** The fault for a request to this path, if one is armed; each request uses up one. */
  take(path: string): Fault | undefined {
    const armed = this.armed.get(path);
    if (!armed) return undefined;
    armed.left -= 1;
    if (armed.left <= 0) this.armed.delete(path);
    return armed.fault;
  }

  /** How many requests are held open now. */
  get held(): number {
    return this.hanging.size;
  }

  hold(socket: Socket): void {
    this.hanging.add(socket);
    socket.once('close', () => this.hanging.delete(socket));
  }

  /** Disarms every fault and closes the connections of hanging requests. */
  clear(): void {
    this.armed.clear();
    for (const socket of this.hanging) socket.destroy();
    this.hanging.clear();
  }
}
