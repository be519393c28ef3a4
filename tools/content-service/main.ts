/** `npm run service`: the content service alone, configured from the environment (see settings.ts). */
import { browsableOrigins } from '../browsableAddresses';
import { explainListenError } from '../portInUse';
import { runUntilStopped, type Running } from '../runUntilStopped';
import { prepareMedia } from './media/mediaStore';
import { startContentService } from './server';
import { readSettings } from './settings';

/**
 * Any failure here, from the settings to the listening, rejects the returned promise, so the
 * addresses are logged only once the service has started.
 */
async function main(): Promise<Running> {
  const settings = readSettings();
  // Rendering is synchronous and covers every media file, so an unreadable kazan.webm stops the
  // start before a port is opened.
  prepareMedia();
  const service = await startContentService(settings, { log: (line) => console.log(line) }).catch(
    (error: unknown) => {
      // Throwing keeps the promise rejected; returning instead would let the error pass for a
      // started service.
      throw explainListenError(error, settings.port, 'CONTENT_SERVICE_PORT');
    },
  );
  // Takes the port from the started service, not from the settings, so this has to follow the
  // start.
  const origins = browsableOrigins(settings.host, service.port);
  for (const origin of origins) console.log(`Content service at ${origin}/api/handler.php`);
  if (settings.publicOrigin !== undefined) {
    console.log(`Clients reach it at ${settings.publicOrigin}, which its own addresses are written with.`);
  }
  if (settings.webRoot !== undefined) console.log(`Web app at ${origins[0]}/`);
  if (settings.testControls) console.log('Test controls are on under /__test/.');
  const corsOrigins = settings.corsOrigins ?? [];
  if (corsOrigins.length > 0) console.log(`Pages of ${corsOrigins.join(', ')} may call it.`);
  return service;
}

runUntilStopped(main);
