/** The points mall's stock and records, read marks of announcements, messages and stored pictures. */
import {
  MALL_ITEMS,
  seedMessages,
  SEEDED_POINTS_RECORDS,
  type MallItem,
  type Message,
  type PointsRecord,
} from '../fixtures/content';
import { UID } from '../fixtures/seed_ids';
import type { StateArea } from './area';

export interface Picture {
  type: string;
  bytes: Buffer;
  /** Who uploaded it; rendered pictures have no uploader. */
  uploader?: number;
}

const FIRST_EXCHANGE_ORDER = 96001;

export class Content implements StateArea {
  mall: MallItem[] = [];
  records: PointsRecord[] = [];
  /** Orders of the copies exchanged for points, by copy id. */
  exchangeOrders = new Map<number, number>();
  /** Uploaded and rendered pictures by their relative path. */
  pictures = new Map<string, Picture>();
  private readArticles = new Map<number, Set<number>>();
  private messages = new Map<number, Message[]>();
  private nextOrderId = FIRST_EXCHANGE_ORDER;

  reset(): void {
    this.mall = MALL_ITEMS.map((item) => ({ ...item }));
    this.records = SEEDED_POINTS_RECORDS.map((record) => ({ ...record }));
    this.readArticles = new Map([[UID.full, new Set([1, 2, 3])]]);
    this.messages = seedMessages();
    this.exchangeOrders = new Map();
    this.nextOrderId = FIRST_EXCHANGE_ORDER;
    this.pictures = new Map();
  }

  newExchangeOrder(): number {
    return this.nextOrderId++;
  }

  /** Ids of the articles the user has read. */
  readBy(uid: number): Set<number> {
    const read = this.readArticles.get(uid) ?? new Set<number>();
    this.readArticles.set(uid, read);
    return read;
  }

  messagesOf(uid: number): Message[] {
    const list = this.messages.get(uid) ?? [];
    this.messages.set(uid, list);
    return list;
  }
}
