import type { App } from '../../common/App';
import type { Account, Accounts } from '../accounts';
import type { BackendConfig } from '../config';
import type { Db } from '../db';
import type { Documents } from '../documents';
import type { Hcp } from '../hcp';
import type { LoadedProgram } from '../programs';

export interface Services {
  config: BackendConfig;
  db: Db;
  accounts: Accounts;
  documents: Documents;
  hcp: Hcp;
  programs: Record<App, LoadedProgram>;
}

export interface CallContext<A extends Account | null = Account> {
  /** The caller, from a checked identity token. */
  account: A;
  /** The edition the calling app belongs to. */
  product: App;
  data: Record<string, unknown>;
}

/** JSON text sent as it is, so a large fixed value is not serialised on every call. */
export class RawJson {
  constructor(readonly text: string) {}
}

export type CallableResult = Record<string, unknown>;

export type Callable =
  | {
      open: true;
      run(context: CallContext<Account | null>, services: Services): Promise<CallableResult> | CallableResult;
    }
  | { open?: false; run(context: CallContext, services: Services): Promise<CallableResult> | CallableResult };
