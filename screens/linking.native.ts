import type { LinkingApi } from './linking.types';

// The phones' stacks have their own back button and gesture, named by the system.
export const { linking, backOptions, documentTitle, dayOpensAsNewEntry }: LinkingApi = {
  linking: undefined,
  backOptions: () => ({}),
  documentTitle: undefined,
  dayOpensAsNewEntry: false,
};
