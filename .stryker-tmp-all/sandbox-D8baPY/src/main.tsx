// @ts-nocheck
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/600.css';
import '@fontsource/mulish/700.css';
import './app/boot_splash.css';
import { sessionReadStarted } from './app/session_read';
import { beginStartUp } from './app/start_early';
import { log } from './common/log';

// The program's entry. The moment this small part of the program is in (the page's own splash
// shows meanwhile), the state holders are registered and the stored session's read begins, so
// that the splash's wait and the loads of the screen after it start as early as they can. The
// rest of the program (fetched beside this part, named by the page) runs once the read has
// ended, so that its evaluation does not hold the read up.
beginStartUp();
sessionReadStarted()
  .then(() => import('./app/program'))
  .then((program) => program.runProgram())
  .catch((error: unknown) => log.error('The app could not start:', error));
