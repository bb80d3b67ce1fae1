export { backgroundDecodeThreshold, decodeJson, isJsonType } from '@app/json';
