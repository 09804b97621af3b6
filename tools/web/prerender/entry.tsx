/* eslint-disable @typescript-eslint/no-require-imports -- the app is first run inside the fonts' server context */
import { ServerContainer } from '@react-navigation/native';
import { getServerResources, withServerContext } from 'expo-font/build/server';
import type { ComponentType, ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToString } from 'react-dom/server';

/**
 * Both are filled by the first draw and kept for the life of the process, so every later day
 * returns the font tags gathered while the app was first loaded.
 */
let fontTags: string[] = [];
let App: ComponentType | undefined;

function Page({ pathname, search }: { pathname: string; search: string }) {
  const Root = App!;
  return (
    <ServerContainer location={{ pathname, search }}>
      <Root />
    </ServerContainer>
  );
}

AppRegistry.registerComponent('prerender', () => Page);

type Registry = typeof AppRegistry & {
  getApplication(
    key: string,
    options: { initialProps: object },
  ): { element: ReactElement; getStyleElement(): ReactElement };
};

(globalThis as { __prerender?: unknown }).__prerender = (
  pathname: string,
  search: string,
  day: unknown,
) =>
  withServerContext(() => {
    // Set before the app is loaded or rendered, so that code reading this global finds the day
    // being drawn; each call overwrites the previous day.
    (globalThis as { __veyluneDay?: unknown }).__veyluneDay = day;
    if (!App) {
      App = require('../../../screens/App').default as ComponentType;
      fontTags = getServerResources();
    }
    const { element, getStyleElement } = (AppRegistry as Registry).getApplication('prerender', {
      initialProps: { pathname, search },
    });
    const html = renderToString(element);
    // Read only after the page is rendered, since React Native for Web gathers its style rules as
    // components render and an earlier read could miss some.
    const css = renderToString(getStyleElement());
    return { html, css, fontTags };
  });
