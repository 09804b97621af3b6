/*
 * Wraps its children in a pressable announced as a link, and hands the address to openWebsite on
 * press, so that rendering alone opens nothing.
 */
import { Pressable } from 'react-native';

import { openWebsite } from './openWebsite';
import type { WebsiteLinkApi, WebsiteLinkProps } from './WebsiteLink.types';

export const { WebsiteLink }: WebsiteLinkApi = {
  WebsiteLink: function WebsiteLink({ address, accessibilityLabel, children }: WebsiteLinkProps) {
    return (
      <Pressable
        onPress={() => openWebsite(address)}
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Pressable>
    );
  },
};
