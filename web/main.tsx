import {StartUp} from '../app/StartUp';

// The first content requests go out before the browser loads and runs the
// rest of the app, which is most of the script: its long first run would
// otherwise hold up the storage reads they wait for.
StartUp.begin()
  .requestsSent.then(() => import('./previewApp'))
  .catch(error => {
    console.error('the app failed to load:', error);
  });
