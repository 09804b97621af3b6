import { registerRootComponent } from 'expo';

import App from './screens/App';

registerRootComponent(App);
