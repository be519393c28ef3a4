/** `npm run service`: the content service alone, configured from the environment (see settings.ts). */
import { prepareMedia } from './media/mediaStore';
import { startContentService } from './server';
import { readSettings } from './settings';
import { runUntilStopped } from '../runUntilStopped';

async function main(): Promise<{ close(): Promise<void> }> {
  const settings = readSettings();
  prepareMedia();
  const service = await startContentService(settings, { log: (line) => console.log(line) });
  console.log(`Content service at ${service.url}/api/handler.php`);
  if (settings.webRoot !== undefined) console.log(`Web app at ${service.url}/`);
  if (settings.testControls) console.log('Test controls are on under /__test/.');
  return service;
}

runUntilStopped(main);
