import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { afterScriptTask } from './src/platform/afterScriptTask';
import { main } from './src/main';

// As a transition, taking over the page rendered ahead of the script is done in slices, between
// which the browser stays responsive, instead of in one long task.
afterScriptTask(() => startTransition(() => registerRootComponent(main())));
