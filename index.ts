import { registerRootComponent } from 'expo';

import { AppEntry } from '@/AppEntry';

registerRootComponent(AppEntry);
