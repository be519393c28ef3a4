/*
 * Starts the ordered floor by registering its component as the root.
 */
import { registerRootComponent } from 'expo';

import { OrderedFloorApp } from './OrderedFloorApp';

registerRootComponent(OrderedFloorApp);
