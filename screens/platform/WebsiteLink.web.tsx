import type { KeyboardEvent } from 'react';
import { Pressable } from 'react-native';

import { isHttpsAddress, openWebsite } from './openWebsite';
import type { WebsiteLinkApi, WebsiteLinkProps } from './WebsiteLink.types';

// A real anchor, so that the browser shows where it goes and offers to copy it. Its own
// navigation is replaced by openWebsite, which keeps to https. react-native-web leaves a
// link's keys to the browser, and a browser link answers Enter only: Space opens it too,
// as it does every other control of the app.
export const { WebsiteLink }: WebsiteLinkApi = {
  WebsiteLink: function WebsiteLink({ address, accessibilityLabel, children }: WebsiteLinkProps) {
    const open = (event?: { preventDefault(): void }) => {
      event?.preventDefault();
      openWebsite(address);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if ((event.key === ' ' || event.key === 'Spacebar') && !event.repeat) open(event);
    };
    const anchor = isHttpsAddress(address)
      ? { href: address, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }
      : {};
    // Props of react-native-web only, unknown to React Native's types.
    const webProps = { ...anchor, onKeyDown } as object;
    return (
      <Pressable
        {...webProps}
        onPress={open}
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Pressable>
    );
  },
};
