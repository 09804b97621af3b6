// Renders the whole app, as the reader meets it, and waits for its first reads to settle.
import { act, render } from '@testing-library/react-native';

import App from '../App';

export const settle = () => act(async () => {});

export async function renderApp() {
  const view = render(<App />);
  await settle();
  return view;
}
