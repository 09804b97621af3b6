import { Linking } from 'react-native';

/** Only a plain https address is handed to the browser; any other scheme is refused. */
export function isHttpsAddress(address: string): boolean {
  return /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(address);
}

export function openWebsite(address: string): void {
  if (!isHttpsAddress(address)) {
    console.error('Refused to open address:', address);
    return;
  }
  Linking.openURL(address).catch((error: unknown) =>
    console.error('Failed to open address:', error),
  );
}
