// The library's door to the shared JSON kit; it behaves exactly as the application's copy.
export * from '@app/json';
