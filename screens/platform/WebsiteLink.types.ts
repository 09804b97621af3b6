import type { ComponentType, ReactNode } from 'react';

export type WebsiteLinkProps = {
  /** Opened only when it is a plain https address. */
  address: string;
  accessibilityLabel: string;
  children: ReactNode;
};

export type WebsiteLinkApi = {
  /** A link that leaves the app for the edition's website. */
  WebsiteLink: ComponentType<WebsiteLinkProps>;
};
