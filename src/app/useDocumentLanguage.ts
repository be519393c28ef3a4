/** On the device the app's texts are its own; nothing of the platform follows the language. */
export function useDocumentLanguage(_languageCode: string): void {}
