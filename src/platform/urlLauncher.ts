import { Linking } from 'react-native';

import { slot } from './slot';

export interface UrlLauncherService {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const urlLauncher = slot<UrlLauncherService>(() => ({
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
}));
