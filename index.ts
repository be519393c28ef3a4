/*
 * Runs main and registers the root component built from its result.
 */
import { registerRootComponent } from 'expo';

import { appEntryFor } from '@/AppEntry';
import { main } from '@/main';

registerRootComponent(appEntryFor(main()));
