import { EnvironmentSettings } from './environment.model';

// `npm run bench`: the production build against the sample platform API on loopback.
export const environment: EnvironmentSettings = {
  production: true,
  splashDuration: 5000,
  apiUrl: 'http://127.0.0.1:4511/api',
  vandrelWebLink: '',
  pushAppId: '',
  requestTimeout: 30000,
  uploadTimeout: 120000,
};
