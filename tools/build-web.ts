/**
 * `npm run build:web`: the web app for the content service named by the EXPO_PUBLIC_* variables, in dist/web,
 * ready to be served: its index.html carries the Content-Security-Policy for that service and its start-up
 * script the compile hint. The settings are checked as a release build checks them, before anything is built.
 */
import { parseBuildConfig, SAME_ORIGIN, type BuildEnv } from '../src/config';
import { ensureWebExport } from './webExport';

const OUT_DIR = 'dist/web';

function buildVariables(env: NodeJS.ProcessEnv): BuildEnv {
  return {
    EXPO_PUBLIC_CONTENT_BASE_URL: env.EXPO_PUBLIC_CONTENT_BASE_URL,
    EXPO_PUBLIC_CONTENT_USERNAME: env.EXPO_PUBLIC_CONTENT_USERNAME,
    EXPO_PUBLIC_CONTENT_PASSWORD: env.EXPO_PUBLIC_CONTENT_PASSWORD,
    EXPO_PUBLIC_PRIVACY_URL: env.EXPO_PUBLIC_PRIVACY_URL,
  };
}

async function main(): Promise<void> {
  const variables = buildVariables(process.env);
  // Where the page will be served is known only there; any https page passes a same-origin build's check.
  const checked = parseBuildConfig(variables, { development: false, pageOrigin: 'https://page.invalid' });
  const contentBaseUrl =
    variables.EXPO_PUBLIC_CONTENT_BASE_URL === SAME_ORIGIN ? SAME_ORIGIN : checked.contentBaseUrl;
  const privacyUrl = variables.EXPO_PUBLIC_PRIVACY_URL || undefined;
  console.log(`Building the web app for ${contentBaseUrl} …`);
  const build = await ensureWebExport({
    outDir: OUT_DIR,
    contentBaseUrl,
    contentUsername: checked.contentUsername,
    contentPassword: checked.contentPassword,
    ...(privacyUrl === undefined ? {} : { privacyUrl }),
  });
  console.log(
    `${build === 'built' ? 'Built' : 'Up to date:'} the web app for ${contentBaseUrl} in ${OUT_DIR}. ` +
      'Serve that folder as the README says under "Deploying the web app".',
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
