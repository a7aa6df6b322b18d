import { browserKeyValueStorage } from './app/shell/device/browser-device';
import { languageInitializer } from './app/shell/language/language.initializer';
import { nextTask } from './app/shell/next-task';
import { SharedDataService } from './app/shell/shared-data.service';

// The language and its message file are settled first; the app's code is
// imported only then, so no text is looked up before the file is loaded.
const storage = browserKeyValueStorage();
const sharedData = new SharedDataService();

languageInitializer(storage, sharedData)
  .then(() => import('./app/bootstrap'))
  // Evaluating the app's code and bootstrapping it run as separate tasks.
  .then(async ({ bootstrap }) => {
    await nextTask();
    return bootstrap({ storage, sharedData });
  })
  .catch((error) => console.error(error));
