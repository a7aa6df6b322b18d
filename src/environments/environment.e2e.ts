import { EnvironmentSettings } from './environment.model';

// Browser tests: an optimised build against the sample platform API on loopback.
export const environment: EnvironmentSettings = {
  production: true,
  splashDuration: 5000,
  apiUrl: 'http://127.0.0.1:4311/api',
  vandrelWebLink: '',
  pushAppId: '',
  requestTimeout: 30000,
  uploadTimeout: 120000,
};
