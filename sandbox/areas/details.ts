/** The account beyond its record: addresses, the fund-account opening pages, reset tickets, card-change keys and checked codes. */
import { seedAddresses, type Address } from '../fixtures/accounts';
import type { StateArea } from './area';

export interface Opening {
  uid: number;
  bankCard: string;
  bankMobile: string;
}

const FIRST_NEW_ADDRESS_ID = 3;

export class AccountDetails implements StateArea {
  addresses: Address[] = [];
  /** Account-opening pages handed out, by ticket. */
  openings = new Map<string, Opening>();
  /** Payment-password reset tickets handed out, each good for one reset, by ticket. */
  resetTickets = new Map<string, number>();
  /** Random keys of the payment company, each good for one card change. */
  randomKeys = new Map<string, number>();
  /** Operation-password codes that passed the SMS check, by phone. */
  checkedPayCodes = new Map<string, string>();
  private nextAddressId = FIRST_NEW_ADDRESS_ID;

  reset(): void {
    this.addresses = seedAddresses();
    this.openings = new Map();
    this.resetTickets = new Map();
    this.randomKeys = new Map();
    this.checkedPayCodes = new Map();
    this.nextAddressId = FIRST_NEW_ADDRESS_ID;
  }

  newAddressId(): number {
    return this.nextAddressId++;
  }
}
