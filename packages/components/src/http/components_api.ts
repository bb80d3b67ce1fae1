/**
 * Where the library's requests go. The application sets it at start-up, as the library cannot read its
 * settings; it lives apart from the client, so that setting it loads nothing else.
 */
export const componentsApi: { baseUrl: string | undefined } = { baseUrl: undefined };

export function configureComponentsApi(baseUrl: string): void {
  componentsApi.baseUrl = baseUrl;
}
