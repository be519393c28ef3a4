/** The "main_menu" request, sent as the app sends it: what both floors ask for their rows. */

export interface MenuRow {
  readonly id: string;
  readonly title: string;
}

// Inlined by the bundler at build time, as in the app.
const BASE_URL = process.env.EXPO_PUBLIC_CONTENT_BASE_URL;
const CREDENTIAL = `${process.env.EXPO_PUBLIC_CONTENT_USERNAME}:${process.env.EXPO_PUBLIC_CONTENT_PASSWORD}`;

function handlerUrl(): string {
  const origin = BASE_URL === 'same-origin' ? globalThis.location.origin : BASE_URL;
  return `${origin}/api/handler.php`;
}

export async function mainMenu(lang: string): Promise<MenuRow[]> {
  const response = await fetch(handlerUrl(), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      charset: 'utf-8',
      authorization: `Basic ${btoa(CREDENTIAL)}`,
    },
    body: JSON.stringify({ action: 'main_menu', lang }),
  });
  if (!response.ok) throw new Error(`main_menu answered ${response.status}`);
  return (await response.json()) as MenuRow[];
}
