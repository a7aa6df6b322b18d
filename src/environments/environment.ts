/*
 * Supplies production settings with HTTPS addresses; API requests get 30 seconds and uploads 120.
 */
import { EnvironmentSettings } from './environment.model';

export const environment: EnvironmentSettings = {
  production: true,
  splashDuration: 5000,
  apiUrl: 'https://api.vandrel.example/api',
  vandrelWebLink: 'https://vandrel.example',
  pushAppId: '',
  requestTimeout: 30000,
  uploadTimeout: 120000,
};
