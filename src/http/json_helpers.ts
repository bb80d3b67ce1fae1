// The JSON kit lives in a workspace package so the libraries can share it without importing the app.
export * from '@app/json';
