// Holds the store's answers until the test lets them go, to play out the orders in which a
// slow store may answer.
import AsyncStorage from '@react-native-async-storage/async-storage';

type Call = () => void;

export function holdStore() {
  const storage = jest.mocked(AsyncStorage);
  const get = storage.getItem.getMockImplementation();
  const set = storage.setItem.getMockImplementation();
  if (!get || !set) throw new Error('holdStore needs the AsyncStorage jest mock');
  const held: Call[] = [];
  const holding = { reads: false, writes: false };

  const gate = <T>(hold: boolean, run: () => Promise<T>): Promise<T> =>
    hold
      ? new Promise<T>((resolve, reject) => held.push(() => run().then(resolve, reject)))
      : run();

  storage.getItem.mockImplementation((key, callback) =>
    gate(holding.reads, () => get(key, callback)),
  );
  storage.setItem.mockImplementation((key, value, callback) =>
    gate(holding.writes, () => set(key, value, callback)),
  );

  return {
    hold(what: { reads?: boolean; writes?: boolean }) {
      holding.reads = what.reads ?? holding.reads;
      holding.writes = what.writes ?? holding.writes;
    },
    /** How many calls wait. */
    get waiting() {
      return held.length;
    },
    /** Stops holding and lets every waiting call through, oldest first. */
    release() {
      holding.reads = false;
      holding.writes = false;
      held.splice(0).forEach((call) => call());
    },
    restore() {
      storage.getItem.mockImplementation(get);
      storage.setItem.mockImplementation(set);
    },
  };
}
