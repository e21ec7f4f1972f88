import { seeds, type Seed } from './data';

/** One request to a back end, as the tests read it back. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

export const faultModes = ['refuse', '500', 'nonjson', 'delay', 'drop'] as const;
export type FaultMode = (typeof faultModes)[number];

/** A test-control instruction to misbehave on a path ("/node/customer/1") or prefix ("/node/*"). */
export interface Fault {
  path: string;
  mode: FaultMode;
  /** Wait of a "delay" fault. */
  ms?: number;
  /** Number of requests still to be hit; without it the fault stays until cleared. */
  times?: number;
}

export interface PushTokenRecord {
  token: string;
  customerID: string;
}

/** What the stand-in learns while it runs; empty after every reset. */
interface Records {
  /** Last one-time code sent to each phone. */
  sms: Map<string, string>;
  pushTokens: PushTokenRecord[];
  log: LoggedRequest[];
  faults: Fault[];
}

export interface State extends Seed, Records {
  /** Back to the seeds, with no records and no faults. */
  reset(): void;
  /** Replaces the parts of the seeded state that the partial names; throws on an unknown part. */
  seed(partial: Partial<Seed>): void;
}

/** Options handed to every route module. */
export interface WithState {
  state: State;
}

const noRecords = (): Records => ({ sms: new Map(), pushTokens: [], log: [], faults: [] });

export function createState(initial: Seed = seeds): State {
  const state: State = {
    ...structuredClone(initial),
    ...noRecords(),
    reset() {
      Object.assign(state, structuredClone(initial), noRecords());
    },
    seed(partial) {
      for (const [key, value] of Object.entries(partial) as [string, unknown][]) {
        if (!Object.hasOwn(initial, key)) throw new Error(`unknown seed part "${key}"`);
        const seeded: unknown = initial[key as keyof Seed];
        if (typeof value !== typeof seeded || Array.isArray(value) !== Array.isArray(seeded)) {
          throw new Error(
            `seed part "${key}" must be ${Array.isArray(seeded) ? 'a list' : `a ${typeof seeded}`}`,
          );
        }
      }
      Object.assign(state, structuredClone(partial));
    },
  };
  return state;
}
