import { EnvironmentSettings } from './environment.model';

// `npm start` runs the sample platform API on this address.
export const environment: EnvironmentSettings = {
  production: false,
  splashDuration: 5000,
  apiUrl: 'http://127.0.0.1:4310/api',
  vandrelWebLink: '',
  pushAppId: '',
  requestTimeout: 30000,
  uploadTimeout: 120000,
};
