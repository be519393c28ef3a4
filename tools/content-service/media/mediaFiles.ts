/** Every file the sample content refers to, by its path under /media/: pictures, a tune, a video, a framed page. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANGS } from '../handlerRequest';
import { dutorTune, TUNE_SAMPLE_RATE } from './dutorTune';
import { mapPageHtml } from './mapPage';
import { PICTURE_FILES } from './pictures';
import { encodeWav } from './wav';

export interface MediaFile {
  readonly contentType: string;
  readonly render: () => Buffer;
}

export const MEDIA_FILES: ReadonlyMap<string, MediaFile> = new Map([
  ...PICTURE_FILES,
  ['pages/dutor.wav', { contentType: 'audio/wav', render: () => encodeWav(dutorTune(), TUNE_SAMPLE_RATE) }],
  // Encoded once by renderKazanVideo.ts: the service has no video encoder of its own.
  [
    'pages/kazan.webm',
    { contentType: 'video/webm', render: () => readFileSync(join(__dirname, 'files', 'kazan.webm')) },
  ],
  ...LANGS.map((lang): [string, MediaFile] => [
    `pages/xarita-${lang}.html`,
    { contentType: 'text/html; charset=utf-8', render: () => Buffer.from(mapPageHtml(lang), 'utf8') },
  ]),
]);
