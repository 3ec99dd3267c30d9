// The facts a phone's device-details channel answers with, for the uploads after a sign-in and a registration.
export const PHONE_FACTS = {
  appName: 'Kestrava Employer',
  packageName: 'com.kestrava.employer',
  version: '3.2.0',
  buildNumber: '41',
  reactnativeAppVersion: '3.2.1',
  osVersion: '34',
  totalInternalStorage: '64 GB',
  freeInternalStorage: '3,072 MB',
  mobileNetwork: 'Robi Axiata',
  totalRamSize: '7.6 GB',
  freeRamSize: '512 MB',
  screenSize: '1080x2400',
  manufacturer: 'samsung',
  deviceId: 'UP1A.231005',
  dateAndTime: '2026-12-21 10:00:00',
};
