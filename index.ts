import { registerRootComponent } from 'expo';

import App from './screens/App';
import { pageBuiltAhead } from './screens/platform/builtPage';

// A page that came with its reading drawn is taken over in place, not drawn again.
(globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = pageBuiltAhead;

registerRootComponent(App);
