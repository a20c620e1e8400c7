// The browser entry: picks the web platform and starts the app on it.
import { createWebShell } from './platform/web/shell';
import { createNalvoApp } from './main';
import { readSettings } from './config';
import { appSettings, pageTable } from './pages';

const shell = createWebShell(pageTable, { appVersion: appSettings.versionName, versionCode: appSettings.versionCode });
createNalvoApp(
  {
    platform: shell.platform,
    host: shell.host,
    settings: readSettings(import.meta.env, shell.origin),
    url: shell.initialUrl,
  },
  '#app',
);
