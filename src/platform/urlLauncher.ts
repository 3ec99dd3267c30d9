import { Linking } from 'react-native';

import { singleInstance } from '../utilities/singleInstance';

export interface UrlLauncherService {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const urlLauncher = singleInstance<UrlLauncherService>(() => ({
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
}));
