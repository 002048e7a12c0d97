import type { BaseResponse } from '../app/data/service/http/base_response';

/** One row of the operation contract table, run against the sandbox. */
export interface ContractCase {
  name: string;
  call: () => Promise<BaseResponse<unknown>>;
  /** The expected business code; 0 unless given. */
  ecode?: number;
  /** The seeded user signed in for the call. */
  as?: 'full' | 'new' | 'none';
  /** Whether a successful reply must carry "data"; typed operations default to yes. */
  requireData?: boolean;
}
