// Android's XML files read the way Expo's config plugins read them (xml2js): each element is an object with
// its attributes under `$`, its text under `_` and its child elements as arrays under their names.
import { existsSync } from 'node:fs';

import { XML } from 'expo/config-plugins';

export interface XmlElement {
  readonly $?: Readonly<Record<string, string>>;
  readonly _?: string;
  readonly [child: string]: unknown;
}

/** The document's root element, such as `manifest` or `resources`. */
export type XmlDocument = Readonly<Record<string, XmlElement>>;

export async function parseXml(text: string): Promise<XmlDocument> {
  return (await XML.parseXMLAsync(text)) as XmlDocument;
}

/** The file's document, or undefined when there is no such file. */
export async function readXml(path: string): Promise<XmlDocument | undefined> {
  if (!existsSync(path)) return undefined;
  return (await XML.readXMLAsync({ path })) as XmlDocument;
}

export function children(element: XmlElement | undefined, name: string): readonly XmlElement[] {
  const value = element?.[name];
  return Array.isArray(value) ? (value as XmlElement[]) : [];
}

export function attribute(element: XmlElement | undefined, name: string): string | undefined {
  return element?.$?.[name];
}

/** The text of the `<kind name="…">` entry of a resources file (`color`, `string`). */
export function resourceValue(
  document: XmlDocument | undefined,
  kind: string,
  name: string,
): string | undefined {
  return children(document?.resources, kind).find((entry) => attribute(entry, 'name') === name)?._;
}
