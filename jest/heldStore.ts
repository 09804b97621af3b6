// Holds the store's answers until the test lets them go, to play out the orders in which a
// slow store may answer.
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The order in which waiting calls answer: by age, or by their positions among the waiting
 * calls (0 the oldest), each named once. A round of fewer calls keeps the order the positions
 * it has are named in, so one list orders every round of a run.
 */
export type ReleaseOrder = 'oldest first' | 'newest first' | readonly number[];

/** The orders each race test plays out: by age either way, and one that mixes them. */
export const ANSWER_ORDERS: readonly { name: string; order: ReleaseOrder }[] = [
  { name: 'oldest first', order: 'oldest first' },
  { name: 'newest first', order: 'newest first' },
  { name: 'interleaved 1 3 0 5 2 4', order: [1, 3, 0, 5, 2, 4] },
];

type Held = { what: string; go: () => void };

function inOrder(held: readonly Held[], order: ReleaseOrder): Held[] {
  if (order === 'oldest first') return [...held];
  if (order === 'newest first') return [...held].reverse();
  const named = [...order].sort((a, b) => a - b);
  if (named.some((position, i) => position !== i)) {
    throw new Error(`[${order.join(', ')}] does not name each position once`);
  }
  if (held.length > order.length) {
    const waiting = held.map((call) => call.what).join(', ');
    throw new Error(`[${order.join(', ')}] cannot order the calls waiting: ${waiting}`);
  }
  return order.filter((position) => position < held.length).map((position) => held[position]);
}

export function holdStore() {
  const storage = jest.mocked(AsyncStorage);
  const get = storage.getItem.getMockImplementation();
  const set = storage.setItem.getMockImplementation();
  if (!get || !set) throw new Error('holdStore needs the AsyncStorage jest mock');
  const held: Held[] = [];
  const holding = { reads: false, writes: false };

  const gate = <T>(hold: boolean, what: string, run: () => Promise<T>): Promise<T> =>
    hold
      ? new Promise<T>((resolve, reject) =>
          held.push({ what, go: () => void run().then(resolve, reject) }),
        )
      : run();

  storage.getItem.mockImplementation((key, callback) =>
    gate(holding.reads, `read ${key}`, () => get(key, callback)),
  );
  storage.setItem.mockImplementation((key, value, callback) =>
    gate(holding.writes, `write ${key}`, () => set(key, value, callback)),
  );

  const letGo = (order: ReleaseOrder) => inOrder(held.splice(0), order).forEach((c) => c.go());
  const stopHolding = () => {
    holding.reads = false;
    holding.writes = false;
  };

  return {
    hold(what: { reads?: boolean; writes?: boolean }) {
      holding.reads = what.reads ?? holding.reads;
      holding.writes = what.writes ?? holding.writes;
    },
    /** How many calls wait. */
    get waiting() {
      return held.length;
    },
    /** Stops holding and lets every waiting call through, in the order given. */
    release(order: ReleaseOrder = 'oldest first') {
      stopHolding();
      letGo(order);
    },
    /**
     * Keeps holding while the app runs on: after each `settle`, every call that waits answers
     * in the order given, and the calls those answers lead to wait for the next round. Stops
     * holding once a round finds nothing waiting. Throws if no call waited at all, since then
     * no order was played out.
     */
    async releaseInRounds(order: ReleaseOrder, settle: () => Promise<unknown>) {
      let answered = 0;
      for (let round = 0; ; round++) {
        await settle();
        if (held.length === 0) break;
        if (round === 100) throw new Error('The app still calls the store after 100 rounds');
        answered += held.length;
        letGo(order);
      }
      stopHolding();
      if (answered === 0) throw new Error('No call waited for the store: nothing was held');
    },
    restore() {
      storage.getItem.mockImplementation(get);
      storage.setItem.mockImplementation(set);
    },
  };
}
